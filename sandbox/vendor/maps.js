// Sandbox stand-in for the maps and places script: defines window.google.maps.
(function () {
  'use strict';
  window.google = window.google || {};
  window.google.maps = window.google.maps || { version: 'sandbox' };
})();
