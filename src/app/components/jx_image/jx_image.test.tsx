/*
 * Checks two layers of image drawing: the pure parser that splits a text into media type and
 * payload, and the component that picks a branch from its props. Without a colour the asset is
 * drawn as it is, with a colour it is tinted, and with a colour plus `isImage64` the Base64 path
 * is taken. Most queries pass `includeHiddenElements` because an image without a label is hidden
 * from accessibility, which would otherwise keep it out of the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ClientModel } from '@/models/client_model';

import { readBase64Picture } from './base64_image';
import { JxImage } from './jx_image';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A one-pixel PNG.
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

describe('readBase64Picture', () => {
  // The rows cover the header's type being kept, the PNG default for a bare payload, and a header
  // that is not a data URI: `a,b,` is cut at its last comma and also falls back to PNG. An empty
  // payload after the comma gives null just as an empty text does.
  it.each([
    { text: `data:image/png;base64,${PIXEL}`, picture: { mimeType: 'image/png', payload: PIXEL } },
    { text: `data:image/jpeg;base64,${PIXEL}`, picture: { mimeType: 'image/jpeg', payload: PIXEL } },
    { text: PIXEL, picture: { mimeType: 'image/png', payload: PIXEL } },
    { text: `a,b,${PIXEL}`, picture: { mimeType: 'image/png', payload: PIXEL } },
    { text: 'data:image/png;base64,não é base64!', picture: null },
    { text: 'data:image/png;base64,', picture: null },
    { text: '', picture: null },
  ])('reads $text', ({ text, picture }) => {
    expect(readBase64Picture(text)).toEqual(picture);
  });
});

describe('JxImage', () => {
  it('draws an SVG asset untinted without a colour', () => {
    render(<JxImage url="assets/all/svg/ic_home.svg" width={24} height={30} />);
    const svg = screen.getByTestId('image', { includeHiddenElements: true });
    expect(svg.props.width).toBe(24);
    expect(svg.props.height).toBe(30);
  });

  it('tints the asset with the colour when it is not a Base64 image', () => {
    render(<JxImage url="assets/pelvant/image/logo.png" width={100} height={50} color={0xff244c92} />);
    expect(screen.getByTestId('image', { includeHiddenElements: true })).toHaveStyle({
      width: 100,
      height: 50,
      tintColor: '#244c92',
    });
  });

  // The colour has to be present for the Base64 branch to be reached, though it does not tint the
  // picture.
  it('fits the part after the last comma in a 50 by 50 box by default', () => {
    render(<JxImage url="" color={0xfff69707} isImage64 imgBase64={`data:image/png;base64,${PIXEL}`} />);
    expect(screen.getByTestId('image-box', { includeHiddenElements: true })).toHaveStyle({ width: 50, height: 50 });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: `data:image/png;base64,${PIXEL}` });
    expect(image.props.resizeMode).toBe('contain');
  });

  // The icon takes the theme's primary colour, not the `color` prop, and keeps size 50 even in a
  // 47 by 35 box.
  it('draws the link icon in the primary colour when the Base64 text is null, following the colour', () => {
    render(<JxImage url="" color={0xfff69707} isImage64 imgBase64={null} widthImg64={47} heightImg64={35} />);
    expect(screen.getByTestId('image-box', { includeHiddenElements: true })).toHaveStyle({ width: 47, height: 35 });
    expect(screen.getByTestId('image-link', { includeHiddenElements: true })).toHaveStyle({
      color: '#a96705',
      fontSize: 50,
    });
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(screen.getByTestId('image-link', { includeHiddenElements: true })).toHaveStyle({ color: '#244c92' });
  });

  it('shows a placeholder for a text that is not Base64, and for bytes that are not an image', () => {
    const { rerender } = render(<JxImage url="" color={0xfff69707} isImage64 imgBase64="%%%" />);
    expect(screen.getByTestId('image-placeholder', { includeHiddenElements: true })).toBeTruthy();

    // Four valid characters pass the parser, so an `Image` is mounted first; only its error event
    // sets the failed state and brings the placeholder.
    rerender(<JxImage url="" color={0xfff69707} isImage64 imgBase64="QUJD" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByTestId('image-placeholder', { includeHiddenElements: true })).toBeTruthy();
  });

  it('speaks its label when it has one', () => {
    render(<JxImage url="assets/all/svg/ic_home.svg" width={24} height={24} accessibilityLabel="Início" />);
    expect(screen.getByRole('image', { name: 'Início' })).toBeOnTheScreen();
  });
});
