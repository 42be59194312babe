/// <reference types="vite/client" />

/** The API base URL this build talks to (set from VITE_API_BASE_URL at build time). */
declare const __API_BASE_URL__: string;
