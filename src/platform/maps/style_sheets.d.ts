// The web map's style sheet is bundled by Metro as a side-effect import.
declare module '*.css';
