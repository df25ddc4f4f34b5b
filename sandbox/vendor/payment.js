// Sandbox stand-in for the payment service's browser library: defines window.Stripe.
(function () {
  'use strict';
  if (window.Stripe) return;
  function Stripe(publishableKey) {
    if (!(this instanceof Stripe)) return new Stripe(publishableKey);
    this.publishableKey = publishableKey;
  }
  window.Stripe = Stripe;
})();
