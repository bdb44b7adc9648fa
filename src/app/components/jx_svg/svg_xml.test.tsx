/*
 * Covers both ways an SVG starts: with the renderer still to be imported, and with it already held
 * in module state that outlives a single render.
 */
import { render, screen } from '@testing-library/react-native';

import { loadSvg, SvgXml, unloadSvg } from './svg_xml';

const XML = '<svg viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

describe('SvgXml', () => {
  it('holds a box of its size until the renderer has loaded, then draws', async () => {
    // Without this, a renderer loaded earlier would be drawn at once and no placeholder would
    // appear.
    unloadSvg();
    render(<SvgXml xml={XML} width={24} height={30} testID="icon" />);
    expect(screen.getByTestId('icon-loading', { includeHiddenElements: true })).toHaveStyle({ width: 24, height: 30 });

    const drawn = await screen.findByTestId('icon', { includeHiddenElements: true });
    expect(drawn.props.width).toBe(24);
    expect(screen.queryByTestId('icon-loading', { includeHiddenElements: true })).toBeNull();
  });

  it('draws at once when the renderer is already loaded', async () => {
    // Once awaited, the module is the hook's initial state, so the synchronous `getByTestId`
    // suffices.
    await loadSvg();
    render(<SvgXml xml={XML} width={16} height={16} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.width).toBe(16);
  });
});
