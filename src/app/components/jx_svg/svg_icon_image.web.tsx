// The browser draws an SVG itself: the kit's icons are images of their tinted text, so no page
// needs the SVG renderer's chunk for an icon (the login's eye among them).
export const drawsIconsAsImages = true;
