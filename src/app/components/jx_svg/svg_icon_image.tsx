// On the phone the kit's SVG icons go through the SVG renderer (see jx_svg.tsx).
export const drawsIconsAsImages = false;
