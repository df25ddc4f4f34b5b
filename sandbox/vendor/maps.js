// Sandbox stand-in for the maps and places script. It defines the part of window.google.maps that
// the app uses (LatLng, Map, Marker, places.Autocomplete), over a small gazetteer of places, and
// draws a plain map with a pin that can be dragged with the pointer. Tests read what happened
// through window.google.maps.__sandbox.
(function () {
  'use strict';

  // Builds one component of an address. The constants below are shared by several gazetteer
  // entries, so placeResult copies components before handing them out.
  function part(long, short, types) {
    return { long_name: long, short_name: short, types: types };
  }
  var PR = part('Puerto Rico', 'PR', ['country', 'political']);
  // An address names Puerto Rico twice, as country and as first-level area. The names are equal in
  // both, so only the types tell the two components apart.
  var PR_STATE = part('Puerto Rico', 'PR', ['administrative_area_level_1', 'political']);
  var SAN_JUAN = part('San Juan', 'San Juan', ['locality', 'political']);

  // Each location is [latitude, longitude], read by index in placeResult. The order of the entries
  // is the order of the suggestions. Entries differ in what they carry: Calle del Cristo has a
  // route but no street number, and Caguas has neither route nor postal code.
  var GAZETTEER = [
    {
      formatted_address: '12 Calle Luna, San Juan, 00901, Puerto Rico',
      location: [18.4655, -66.1166],
      address_components: [
        part('12', '12', ['street_number']),
        part('Calle Luna', 'Calle Luna', ['route']),
        SAN_JUAN,
        PR_STATE,
        PR,
        part('00901', '00901', ['postal_code']),
      ],
    },
    {
      formatted_address: '1200 Avenida Ponce de León, Santurce, San Juan, 00907, Puerto Rico',
      location: [18.4488, -66.0664],
      address_components: [
        part('1200', '1200', ['street_number']),
        part('Avenida Ponce de León', 'Av. Ponce de León', ['route']),
        part('Santurce', 'Santurce', ['neighborhood', 'political']),
        SAN_JUAN,
        PR_STATE,
        PR,
        part('00907', '00907', ['postal_code']),
      ],
    },
    {
      formatted_address: 'Calle del Cristo, San Juan, 00901, Puerto Rico',
      location: [18.4663, -66.1173],
      address_components: [
        part('Calle del Cristo', 'Calle del Cristo', ['route']),
        SAN_JUAN,
        PR_STATE,
        PR,
        part('00901', '00901', ['postal_code']),
      ],
    },
    {
      formatted_address: 'Caguas, Puerto Rico',
      location: [18.2341, -66.0485],
      address_components: [part('Caguas', 'Caguas', ['locality', 'political']), PR_STATE, PR],
    },
    {
      formatted_address: '5 Calle Isabel, Ponce, 00730, Puerto Rico',
      location: [18.0119, -66.6141],
      address_components: [
        part('5', '5', ['street_number']),
        part('Calle Isabel', 'Calle Isabel', ['route']),
        part('Ponce', 'Ponce', ['locality', 'political']),
        PR_STATE,
        PR,
        part('00730', '00730', ['postal_code']),
      ],
    },
    {
      formatted_address: '250 Ocean Drive, Miami Beach, FL 33139, USA',
      location: [25.7781, -80.1303],
      address_components: [
        part('250', '250', ['street_number']),
        part('Ocean Drive', 'Ocean Dr', ['route']),
        part('South Beach', 'South Beach', ['neighborhood', 'political']),
        part('Miami Beach', 'Miami Beach', ['locality', 'political']),
        part('Florida', 'FL', ['administrative_area_level_1', 'political']),
        part('United States', 'US', ['country', 'political']),
        part('33139', '33139', ['postal_code']),
      ],
    },
    {
      formatted_address: '350 Fifth Avenue, New York, NY 10118, USA',
      location: [40.7484, -73.9857],
      address_components: [
        part('350', '350', ['street_number']),
        part('Fifth Avenue', '5th Ave', ['route']),
        part('Manhattan', 'Manhattan', ['sublocality_level_1', 'sublocality', 'political']),
        part('New York', 'New York', ['locality', 'political']),
        part('New York', 'NY', ['administrative_area_level_1', 'political']),
        part('United States', 'US', ['country', 'political']),
        part('10118', '10118', ['postal_code']),
      ],
    },
  ];

  // The record that tests read. Each Map and Autocomplete adds itself here when constructed, and
  // nothing takes it out again. `places` is the very array that matches() searches, so an entry
  // pushed onto it can be suggested, while assigning another array to `places` changes nothing.
  var sandbox = { autocompletes: [], maps: [], places: GAZETTEER };

  // Takes either two numbers or one object with plain `lat` and `lng` values. Nothing is checked
  // here: a missing or unreadable coordinate becomes NaN, which toLatLng rejects.
  function LatLng(lat, lng) {
    if (lat && typeof lat === 'object') {
      // Longitude has to be read first, because the next line overwrites the object held in `lat`.
      lng = lat.lng;
      lat = lat.lat;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };

  // The gate for positions given by the app. A LatLng is passed through as the same object;
  // anything else is converted, and a coordinate that is not finite throws. A missing centre ends
  // here too, since undefined converts to NaN.
  function toLatLng(value) {
    if (value instanceof LatLng) return value;
    var point = new LatLng(value);
    if (!isFinite(point.lat()) || !isFinite(point.lng())) throw new Error('InvalidValueError: not a LatLng');
    return point;
  }

  // Creates the handler table on first use, so the constructors need not prepare one and trigger()
  // can run on an object nobody listens to.
  function listeners(target) {
    target._listeners = target._listeners || {};
    return target._listeners;
  }
  // Shared by the prototypes of Map, Marker and Autocomplete, so it must be called as a method:
  // `this` is the object listened to.
  function addListener(name, handler) {
    var all = listeners(this);
    (all[name] = all[name] || []).push(handler);
    var self = this;
    return {
      remove: function () {
        // Filters by identity, so a handler added twice under one name is dropped entirely by a
        // single remove().
        all[name] = (all[name] || []).filter(function (h) {
          return h !== handler;
        });
        void self;
      },
    };
  }
  // Handlers get no arguments and must read the new state from the object, as with getPosition()
  // or getPlace(). The loop runs over a copy, so a handler added or removed meanwhile takes effect
  // from the next event.
  function trigger(target, name) {
    (listeners(target)[name] || []).slice().forEach(function (handler) {
      handler();
    });
  }

  // Keeps the style sheet to one copy per page, whichever of Map and Autocomplete is constructed
  // first.
  var styled = false;
  function addStyles() {
    if (styled) return;
    styled = true;
    var style = document.createElement('style');
    // The pin's negative margins (its full height up, half its width left) put its bottom centre,
    // the tip, on the left/top point that _place sets. Changing the pin's size means changing the
    // margins, the drawing and the drag offset together. `touch-action:none` keeps a finger drag
    // from turning into scrolling.
    style.textContent = [
      '.sandbox-map{position:relative;width:100%;height:100%;overflow:hidden;background-color:#e8eef0;',
      'background-image:linear-gradient(90deg,#fff 6px,transparent 6px),linear-gradient(#fff 6px,transparent 6px);',
      'background-size:80px 80px,80px 80px;font:12px sans-serif;color:#333;touch-action:none}',
      '.sandbox-map-label{position:absolute;left:4px;bottom:4px;background:rgba(255,255,255,.85);padding:2px 4px}',
      '.sandbox-pin{position:absolute;width:28px;height:40px;margin:-40px 0 0 -14px;cursor:grab;touch-action:none}',
      '.sandbox-pin.dropping{animation:sandbox-drop .4s ease-in}',
      '@keyframes sandbox-drop{from{transform:translateY(-200px)}to{transform:none}}',
      '.pac-container{position:absolute;z-index:100000;background:#fff;border:1px solid #ccc;',
      'box-shadow:0 2px 6px rgba(0,0,0,.3);font:14px sans-serif;max-width:100vw}',
      '.pac-item{padding:8px 10px;cursor:pointer;border-top:1px solid #eee}',
      '.pac-item:hover,.pac-item[aria-selected=true]{background:#eef}',
    ].join('');
    document.head.appendChild(style);
  }

  // degrees per pixel at a zoom level (plain, without the Mercator stretch)
  function scale(zoom) {
    // The world's 360 degrees span 256 pixels at zoom 0, and twice as many at each further level.
    // Zoom 14 gives 360 / 4194304, about 0.0000858 degrees per pixel.
    return 360 / (256 * Math.pow(2, zoom));
  }

  // Hides the built-in Map within this closure. Centre and zoom are set here and not changed
  // afterwards, and pin positions are worked out from both. A bad element or centre throws before
  // the element's content is touched.
  function Map(element, options) {
    if (!(element instanceof HTMLElement)) throw new Error('InvalidValueError: Map needs an element');
    options = options || {};
    addStyles();
    this._center = toLatLng(options.center);
    // Compared with null rather than tested for truth, so that zoom 0 is kept; only null and
    // undefined fall back to 14.
    this._zoom = options.zoom == null ? 14 : options.zoom;
    this._options = options;
    // Clears what the element held, so a second map on the same element replaces the first one's
    // surface.
    element.textContent = '';
    var surface = document.createElement('div');
    surface.className = 'sandbox-map';
    surface.setAttribute('role', 'region');
    surface.setAttribute('aria-label', 'Map');
    // The data attributes carry the centre in full, while the visible label rounds it to four
    // decimals.
    surface.dataset.lat = String(this._center.lat());
    surface.dataset.lng = String(this._center.lng());
    surface.dataset.zoom = String(this._zoom);
    var label = document.createElement('div');
    label.className = 'sandbox-map-label';
    label.textContent =
      'Sandbox map, ' + this._center.lat().toFixed(4) + ', ' + this._center.lng().toFixed(4);
    surface.appendChild(label);
    element.appendChild(surface);
    this._surface = surface;
    sandbox.maps.push({ element: element, options: options, map: this });
  }
  Map.prototype.getCenter = function () {
    return this._center;
  };
  Map.prototype.getZoom = function () {
    return this._zoom;
  };
  Map.prototype.addListener = addListener;
  // the pixel offset of a point from the map's centre
  Map.prototype._offset = function (point) {
    var s = scale(this._zoom);
    // Latitude grows northwards but pixels grow downwards, so y is subtracted the other way round.
    // At zoom 14, a point 0.001 degrees north of the centre gets y of about -11.7, which is above
    // it.
    return { x: (point.lng() - this._center.lng()) / s, y: (this._center.lat() - point.lat()) / s };
  };
  // The inverse of _offset, except that x and y count from the surface's top left corner, hence
  // the half width and height taken off. On a surface 400 pixels wide at zoom 14, x = 300 is 100
  // pixels right of the centre, about 0.00858 degrees east.
  Map.prototype._point = function (x, y) {
    var s = scale(this._zoom);
    var box = this._surface.getBoundingClientRect();
    var dx = x - box.width / 2;
    var dy = y - box.height / 2;
    // Six decimals are about a tenth of a metre, which is finer than a pixel at ordinary zooms and
    // keeps floating-point tails out of the result.
    return new LatLng(
      Math.round((this._center.lat() - dy * s) * 1e6) / 1e6,
      Math.round((this._center.lng() + dx * s) * 1e6) / 1e6,
    );
  };

  function Marker(options) {
    options = options || {};
    this._position = options.position ? toLatLng(options.position) : null;
    this._title = options.title || '';
    this._draggable = !!options.draggable;
    this._animation = options.animation;
    this._element = null;
    // Has to come last: setMap reads the position, title, draggable flag and animation set above.
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype.addListener = addListener;
  Marker.prototype.getPosition = function () {
    return this._position;
  };
  Marker.prototype.getTitle = function () {
    return this._title;
  };
  Marker.prototype.getDraggable = function () {
    return this._draggable;
  };
  Marker.prototype.setPosition = function (position) {
    this._position = toLatLng(position);
    this._place();
  };
  // Takes the old pin away and draws a new one on the given map; null or undefined only takes it
  // away. Handlers added with addListener belong to the marker, not to the pin, so they survive a
  // change of map.
  Marker.prototype.setMap = function (map) {
    if (this._element) this._element.remove();
    this._element = null;
    this._map = map;
    if (!map) return;
    var pin = document.createElement('div');
    // `Animation` is assigned further down, which works because no marker can be made before the
    // script's last statement publishes the constructors.
    pin.className = 'sandbox-pin' + (this._animation === Animation.DROP ? ' dropping' : '');
    pin.title = this._title;
    pin.setAttribute('role', 'img');
    pin.setAttribute('aria-label', this._title || 'Pin');
    pin.dataset.draggable = String(this._draggable);
    pin.innerHTML =
      '<svg viewBox="0 0 28 40" width="28" height="40" aria-hidden="true"><path fill="#d93025" stroke="#8c1b13" ' +
      'd="M14 39C14 39 2 22 2 14a12 12 0 0 1 24 0c0 8-12 25-12 25z"/><circle cx="14" cy="14" r="4.5" fill="#fff"/></svg>';
    map._surface.appendChild(pin);
    // Must be set before _place and _enableDrag, which both work on `_element`.
    this._element = pin;
    this._place();
    if (this._draggable) this._enableDrag();
  };
  // Does nothing until there is both a pin and a position. setPosition may therefore be called
  // before setMap, which then draws the stored position.
  Marker.prototype._place = function () {
    if (!this._element || !this._position) return;
    var offset = this._map._offset(this._position);
    // Measured from 50% so that the pin keeps its place relative to the centre when the surface
    // changes size.
    this._element.style.left = 'calc(50% + ' + offset.x + 'px)';
    this._element.style.top = 'calc(50% + ' + offset.y + 'px)';
    this._element.dataset.lat = String(this._position.lat());
    this._element.dataset.lng = String(this._position.lng());
  };
  Marker.prototype._enableDrag = function () {
    var marker = this;
    var pin = this._element;
    pin.addEventListener('pointerdown', function (down) {
      down.preventDefault();
      // Ends a drop animation still running, whose transform would hold the pin away from the
      // pointer.
      pin.classList.remove('dropping');
      var surface = marker._map._surface;
      function move(event) {
        // Read again at each move, as the page may have scrolled or shifted since the drag began.
        var box = surface.getBoundingClientRect();
        // The pointer is taken to hold the middle of the 40 pixel high pin, so the tip lies 20
        // pixels lower: a pointer at y = 100 in the surface puts the position at y = 120.
        marker._position = marker._map._point(event.clientX - box.left, event.clientY - box.top + 20);
        marker._place();
        trigger(marker, 'drag');
      }
      function up() {
        document.removeEventListener('pointermove', move);
        document.removeEventListener('pointerup', up);
        // Fires at each release, also after a press without any movement.
        trigger(marker, 'dragend');
      }
      // Listens on the document, so the drag goes on when the pointer leaves the pin. up() removes
      // both handlers, otherwise the pin would keep following the pointer.
      document.addEventListener('pointermove', move);
      document.addEventListener('pointerup', up);
    });
  };

  var Animation = { BOUNCE: 1, DROP: 2 };
  var MapTypeId = { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' };

  // Makes accents and case irrelevant to the search: NFD splits an accented letter into letter and
  // mark, and the marks are then removed, so 'León' becomes 'leon'.
  function folded(text) {
    return String(text)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase();
  }

  // Each word of the query must occur somewhere in the address, in any order and also inside a
  // longer word. 'luna 12' finds 12 Calle Luna, and 'ponce' finds both the avenue in Santurce and
  // the street in Ponce.
  function matches(query) {
    var words = folded(query)
      .split(/[\s,]+/)
      .filter(Boolean);
    // Needed because every() is true for an empty list: a blank query would otherwise match all
    // entries.
    if (!words.length) return [];
    return GAZETTEER.filter(function (place) {
      var text = folded(place.formatted_address);
      return words.every(function (word) {
        return text.indexOf(word) >= 0;
      });
    }).slice(0, 5);
  }

  // Gives the app a result of its own, so that changes to it do not reach the gazetteer. The
  // location is built apart from the JSON copy, which would lose the LatLng methods.
  function placeResult(entry) {
    return {
      address_components: JSON.parse(JSON.stringify(entry.address_components)),
      formatted_address: entry.formatted_address,
      geometry: { location: new LatLng(entry.location[0], entry.location[1]) },
    };
  }

  // Numbers the lists, so that several inputs on a page each point to their own list through
  // `aria-controls`.
  var listboxCount = 0;

  // Ties a suggestion list to an existing input. Typing goes to _suggest; a pressed suggestion or
  // the Enter key ends in _choose, which tells the listeners. The list hangs on the body, so no
  // container of the input can clip it.
  function Autocomplete(input, options) {
    if (!(input instanceof HTMLInputElement)) throw new Error('InvalidValueError: not an HTMLInputElement');
    addStyles();
    this._input = input;
    this._options = options || {};
    this._place = undefined;
    var list = document.createElement('div');
    list.className = 'pac-container';
    list.id = 'sandbox-pac-' + ++listboxCount;
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', 'Suggestions');
    list.hidden = true;
    document.body.appendChild(list);
    this._list = list;
    input.setAttribute('role', 'combobox');
    input.setAttribute('aria-autocomplete', 'list');
    input.setAttribute('aria-controls', list.id);
    input.setAttribute('aria-expanded', 'false');
    var self = this;
    input.addEventListener('input', function () {
      self._suggest();
    });
    input.addEventListener('keydown', function (event) {
      if (event.key !== 'Enter') return;
      self._hide();
      // Enter takes the typed text as it stands, not the first suggestion. The place then has only
      // a name, without address components or geometry, and listeners must cope with that.
      self._choose({ name: input.value });
    });
    input.addEventListener('blur', function () {
      // Waits a moment and looks at the focus again, so the list stays open if the input has
      // regained it by then.
      setTimeout(function () {
        if (document.activeElement !== input) self._hide();
      }, 150);
    });
    sandbox.autocompletes.push({ input: input, options: this._options, autocomplete: this });
  }
  Autocomplete.prototype.addListener = addListener;
  Autocomplete.prototype.getPlace = function () {
    return this._place;
  };
  // The place is stored before the event because listeners fetch it with getPlace().
  Autocomplete.prototype._choose = function (place) {
    this._place = place;
    trigger(this, 'place_changed');
  };
  Autocomplete.prototype._hide = function () {
    this._list.hidden = true;
    this._input.setAttribute('aria-expanded', 'false');
  };
  Autocomplete.prototype._suggest = function () {
    var self = this;
    var list = this._list;
    // Emptied before the search, so that no earlier suggestions remain when nothing is found.
    list.textContent = '';
    var found = matches(this._input.value);
    if (!found.length) return this._hide();
    found.forEach(function (entry) {
      var item = document.createElement('div');
      item.className = 'pac-item';
      item.setAttribute('role', 'option');
      item.textContent = entry.formatted_address;
      // chosen on pointer down, before the input loses focus
      item.addEventListener('mousedown', function (event) {
        // Keeps the focus in the input, so choosing a suggestion causes no blur.
        event.preventDefault();
        // Setting the value from script fires no input event, so the list is not filled again.
        self._input.value = entry.formatted_address;
        self._hide();
        self._choose(placeResult(entry));
      });
      list.appendChild(item);
    });
    // The rectangle is relative to the viewport while the list is placed on the page, so the
    // scroll offsets are added.
    var box = this._input.getBoundingClientRect();
    list.style.left = box.left + window.scrollX + 'px';
    list.style.top = box.bottom + window.scrollY + 'px';
    list.style.width = Math.max(box.width, 200) + 'px';
    list.hidden = false;
    this._input.setAttribute('aria-expanded', 'true');
  };

  // Keeps other members of an existing window.google but replaces its `maps` as a whole.
  window.google = window.google || {};
  window.google.maps = {
    version: 'sandbox',
    LatLng: LatLng,
    Map: Map,
    Marker: Marker,
    Animation: Animation,
    MapTypeId: MapTypeId,
    places: { Autocomplete: Autocomplete },
    __sandbox: sandbox,
  };
})();
