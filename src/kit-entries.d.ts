/** The kit's lazily loaded component bundles, imported early by src/main.ts only to fetch them. */
declare module '@ionic/core/dist/esm/*.entry.js';
