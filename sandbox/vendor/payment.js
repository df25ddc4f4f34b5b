// Sandbox stand-in for the payment service's browser library: defines window.Stripe with a card
// entry element and card set-up confirmation, talking to the sandbox's payment service.
(function () {
  'use strict';
  // A second load must not replace the constructors: card elements made by the first would fail
  // the instanceof check in confirmCardSetup.
  if (window.Stripe) return;

  // Has to be read while the script first runs; in later callbacks currentScript is null.
  var script = document.currentScript;
  // The leading slash replaces the whole path, so the service is sought on the host that served
  // this script, or on the page's host when there is no src. The trailing slash matters, as
  // confirmCardSetup appends its path directly.
  var serviceBase = new URL('/payment/', script && script.src ? script.src : location.href).href;

  // Reduces typed text to its digits, so '12 / 30' becomes '1230'; null and undefined give an
  // empty string.
  function digits(text) {
    return String(text || '').replace(/\D/g, '');
  }

  // The Luhn check, counted from the right with each second digit doubled. In 4242424242424242
  // each pair gives 2 + 8 = 10, in total 80, which divides by ten. The length test is also what
  // turns away an empty number, whose sum is 0.
  function luhnValid(number) {
    var sum = 0;
    for (var i = 0; i < number.length; i++) {
      var d = Number(number[number.length - 1 - i]);
      if (i % 2 === 1) {
        d *= 2;
        // Same as adding the two digits of the product: 7 doubled is 14, and 14 - 9 = 5 = 1 + 4.
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return number.length >= 12 && sum % 10 === 0;
  }

  // '12 / 30' gives month 12 and year 2030. Fewer than four digits give null, so a single-digit
  // month needs its leading zero. The month's range is left to cardProblem.
  function readExpiry(text) {
    var parts = digits(text);
    if (parts.length < 4) return null;
    return { month: Number(parts.slice(0, 2)), year: 2000 + Number(parts.slice(2, 4)) };
  }

  function fieldError(kind, code, message) {
    return { type: 'validation_error', code: code, message: message, field: kind };
  }

  /** The first problem of the typed card; `strict` also reports fields left incomplete. */
  function cardProblem(values, strict) {
    // Checks run in the order number, expiry, code, and the first problem ends them. Unless
    // strict, a short number is reported only once its field has been left, so nobody is told off
    // in the middle of typing.
    var number = digits(values.number);
    if (
      number.length >= 16 ||
      (strict && number.length > 0) ||
      (values.touched.number && number.length > 0)
    ) {
      if (number.length < 16 && number.length > 0) {
        return fieldError('number', 'incomplete_number', 'Your card number is incomplete.');
      }
      if (number.length >= 16 && !luhnValid(number)) {
        return fieldError('number', 'invalid_number', 'Your card number is invalid.');
      }
    }
    if (strict && number.length === 0)
      return fieldError('number', 'incomplete_number', 'Your card number is incomplete.');
    var expiry = readExpiry(values.expiry);
    if (expiry) {
      var now = new Date();
      if (expiry.month < 1 || expiry.month > 12) {
        return fieldError('expiry', 'invalid_expiry_month', "Your card's expiration date is invalid.");
      }
      // A card is good through its month: in June 2030, 06/30 passes and 05/30 does not.
      // getMonth() counts from 0, hence the + 1.
      if (
        expiry.year < now.getFullYear() ||
        (expiry.year === now.getFullYear() && expiry.month < now.getMonth() + 1)
      ) {
        return fieldError(
          'expiry',
          'invalid_expiry_year_past',
          "Your card's expiration year is in the past.",
        );
      }
    } else if (strict || (values.touched.expiry && digits(values.expiry).length > 0)) {
      return fieldError('expiry', 'incomplete_expiry', "Your card's expiration date is incomplete.");
    }
    var cvc = digits(values.cvc);
    // Three digits or more pass, so four-digit codes do too.
    if ((strict || (values.touched.cvc && cvc.length > 0)) && cvc.length < 3) {
      return fieldError('cvc', 'incomplete_cvc', "Your card's security code is incomplete.");
    }
    return null;
  }

  /** A reply of the service that is no answer to the set-up, such as a 500. */
  function serviceError() {
    return { type: 'api_error', message: 'The payment service could not confirm the card set-up.' };
  }

  // `values` holds the text as typed, and `touched` marks the fields that have been left.
  // Validation and confirmation read these, not the inputs.
  function CardElement() {
    this.handlers = {};
    this.values = { number: '', expiry: '', cvc: '', touched: {} };
    this.root = null;
  }

  CardElement.prototype.on = function (event, handler) {
    (this.handlers[event] = this.handlers[event] || []).push(handler);
    return this;
  };

  // Builds a new array, so a handler removed during an emit still runs in that round.
  CardElement.prototype.off = function (event, handler) {
    this.handlers[event] = (this.handlers[event] || []).filter(function (h) {
      return h !== handler;
    });
    return this;
  };

  CardElement.prototype.emit = function (event, payload) {
    (this.handlers[event] || []).forEach(function (handler) {
      handler(payload);
    });
  };

  // Accepts a selector or an element, and throws if there is no host or the element is mounted
  // already. 'ready' is emitted before mount returns, so its handler must be registered earlier.
  CardElement.prototype.mount = function (target) {
    var host = typeof target === 'string' ? document.querySelector(target) : target;
    if (!host) throw new Error('The card element has nowhere to mount: ' + target);
    if (this.root) throw new Error('The card element is already mounted');
    var self = this;
    var root = document.createElement('div');
    root.className = 'sandbox-card-element';
    root.setAttribute('role', 'group');
    root.setAttribute('aria-label', 'Card');
    root.style.cssText = 'display:flex;flex-wrap:wrap;gap:0.5rem;padding:0.5rem 0;';
    [
      ['number', 'Card number', '1234 1234 1234 1234', 'cc-number', '12rem'],
      ['expiry', 'Expiration date', 'MM / YY', 'cc-exp', '5rem'],
      ['cvc', 'CVC', 'CVC', 'cc-csc', '4rem'],
    ].forEach(function (field) {
      var input = document.createElement('input');
      input.name = 'card-' + field[0];
      input.setAttribute('aria-label', field[1]);
      input.placeholder = field[2];
      input.autocomplete = field[3];
      input.inputMode = 'numeric';
      input.style.cssText =
        'flex:1 1 ' +
        field[4] +
        ';min-width:0;min-height:2.75rem;padding:0 0.5rem;font:inherit;border:1px solid #8a8a8a;border-radius:0.25rem;';
      input.addEventListener('input', function () {
        self.values[field[0]] = input.value;
        self.changed(false);
      });
      // Leaving a field marks it as touched, which is what lets an incomplete entry be reported
      // from then on.
      input.addEventListener('blur', function () {
        self.values.touched[field[0]] = true;
        self.changed(false);
      });
      root.appendChild(input);
    });
    host.appendChild(root);
    this.root = root;
    this.emit('ready', { elementType: 'card' });
  };

  // Validates twice: once as asked, for the error to show, and once strictly, for `complete`. With
  // twelve digits typed and the field not yet left, the event has no error but `complete` is
  // false.
  CardElement.prototype.changed = function (strict) {
    var error = cardProblem(this.values, strict);
    var number = digits(this.values.number);
    var complete = !cardProblem(this.values, true);
    var event = { elementType: 'card', empty: number.length === 0, complete: complete };
    if (error) event.error = error;
    this.emit('change', event);
  };

  // Does nothing when not mounted. Clearing `root` is what allows another mount.
  CardElement.prototype.unmount = function () {
    if (this.root) this.root.remove();
    this.root = null;
  };

  CardElement.prototype.destroy = function () {
    this.unmount();
    this.handlers = {};
    // confirmCardSetup refuses an element with this flag.
    this.destroyed = true;
  };

  function Stripe(publishableKey) {
    // Lets callers leave out `new`.
    if (!(this instanceof Stripe)) return new Stripe(publishableKey);
    if (typeof publishableKey !== 'string' || publishableKey.indexOf('pk_') !== 0) {
      throw new Error('Give the publishable key');
    }
    this.publishableKey = publishableKey;
  }

  Stripe.prototype.elements = function () {
    return {
      create: function (type) {
        if (type !== 'card') throw new Error('Only the card element is offered here');
        return new CardElement();
      },
    };
  };

  /** Resolves with `{ setupIntent }` or `{ error }`; rejects when the request to the service fails. */
  Stripe.prototype.confirmCardSetup = function (clientSecret, data) {
    var method = (data && data.payment_method) || {};
    var card = method.card;
    if (!(card instanceof CardElement) || card.destroyed) {
      return Promise.resolve({
        error: { type: 'validation_error', message: 'Give a mounted card element.' },
      });
    }
    // The strict check stops an incomplete card before any request. It also guarantees that
    // readExpiry below does not return null.
    var problem = cardProblem(card.values, true);
    if (problem) return Promise.resolve({ error: problem });
    var expiry = readExpiry(card.values.expiry);
    var body = {
      publishableKey: this.publishableKey,
      clientSecret: String(clientSecret || ''),
      card: {
        number: digits(card.values.number),
        expMonth: expiry.month,
        expYear: expiry.year,
        cvc: digits(card.values.cvc),
      },
      billing_details: method.billing_details || {},
    };
    return fetch(serviceBase + 'setup_intents/confirm', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(function (response) {
      // The second handler sees only a body that is not JSON. With a success status it rethrows,
      // so the promise rejects; with a failure status the caller gets a service error.
      return response.json().then(
        function (reply) {
          // The service's own error comes first, whatever the status; a failing status without one
          // gets the general message.
          if (reply && reply.error) return { error: reply.error };
          return response.ok ? reply : { error: serviceError() };
        },
        function (unreadable) {
          if (response.ok) throw unreadable;
          return { error: serviceError() };
        },
      );
    });
  };

  window.Stripe = Stripe;
})();
