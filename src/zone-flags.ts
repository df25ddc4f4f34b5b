/**
 * Read by zone.js when it loads, so it must come before it in the polyfills. The app assigns no
 * `on…` handler whose work needs change detection (its own script and file-reader handlers only
 * settle promises), so zone.js leaves those properties alone: patching each of them on every
 * element and window type is a large share of its start-up cost.
 */
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
