/*
 * Renders `JxAppBar` and checks its title, its colour, its actions and above all which leading
 * button it picks. That choice depends on the `onPressed` prop, on a surrounding `JxDrawerLayout`
 * and on what `Nav` reports, so the tests set up one of these at a time. Colour and company name
 * come from the static `ClientModel`, which the tests write to directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawers } from '@/app/components/jx_menu_drawer/drawer_store';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { Nav } from '@/app/routes/navigation_service';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import { JxAppBar } from './jx_app_bar';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The spies replace members of the shared `Nav`; left in place, they would decide the leading
// button of later tests.
afterEach(() => jest.restoreAllMocks());

describe('JxAppBar', () => {
  // Null and an empty text both give way to the company name, and with no company name either the
  // title is empty, not undefined.
  it.each([
    { text: 'Perfil', companyName: 'Pelvant Internet', title: 'Perfil' },
    { text: '', companyName: 'Pelvant Internet', title: 'Pelvant Internet' },
    { text: null, companyName: 'Pelvant Internet', title: 'Pelvant Internet' },
    { text: '', companyName: undefined, title: '' },
  ])('titles itself "$title" for the text $text and the company name $companyName', ({ text, companyName, title }) => {
    ClientModel.parameters = new ClientParametersModel({ companyName });
    render(<JxAppBar text={text} />);
    expect(screen.getByTestId('app-bar-title').props.children).toBe(title);
  });

  it('is drawn in a shade of 0xFFF69707 that carries its white title while the primary colour is unset, whatever colour it is given, and follows it', () => {
    render(<JxAppBar color={0xffff0000} text="Perfil" />);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#a96705' });
    // The bar is an observer of the primary colour, so the assignment alone redraws it; `act`
    // waits for that. 0xff244c92 is drawn as it is, unlike the fallback orange, which is darkened.
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#244c92' });
    expect(screen.getByTestId('app-bar-title')).toHaveStyle({ color: '#ffffff', textAlign: 'center' });
  });

  it('runs onPressed from its back button when given', () => {
    const onPressed = jest.fn();
    render(<JxAppBar text="Perfil" onPressed={onPressed} />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('opens the side menu from its menu button on a page with one', () => {
    render(
      <JxDrawerLayout drawer={<Text>menu</Text>}>
        <JxAppBar text="Início" />
      </JxDrawerLayout>,
    );
    // The menu's content is not rendered until the drawer opens, so its absence shows that the
    // page starts closed.
    expect(screen.queryByText('menu')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(drawers.isAnyOpen).toBe(true);
    expect(screen.getByText('menu')).toBeOnTheScreen();
  });

  it('goes back one screen from its arrow when a screen lies below, and has no button otherwise', () => {
    // `canPop` is a getter, hence the 'get' argument. The bar itself asks `Nav.canLeave` and calls
    // `Nav.leave()`, so their real code runs between the arrow and these mocks.
    const canPop = jest.spyOn(Nav, 'canPop', 'get').mockReturnValue(true);
    const pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
    const { rerender } = render(<JxAppBar text="Notícias" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);

    // A mocked getter is not observable, so changing it redraws nothing; the rerender makes the
    // bar ask `Nav` again.
    canPop.mockReturnValue(false);
    rerender(<JxAppBar text="Login" />);
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
  });

  it('leads a page opened by its address (nothing below it) to its parent from its arrow', () => {
    jest.spyOn(Nav, 'canPop', 'get').mockReturnValue(false);
    // With nothing to pop, a parent route is enough to bring up the arrow, and the tap then goes
    // through `offAllNamed` instead of `pop`.
    jest.spyOn(Nav, 'parentRoute', 'get').mockReturnValue('/profile');
    const offAll = jest.spyOn(Nav, 'offAllNamed').mockReturnValue(true);
    render(<JxAppBar text="Alterar senha" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(offAll).toHaveBeenCalledWith('/profile');
  });

  it('draws the actions it is given at the end', () => {
    render(<JxAppBar text="Início" actions={[<Text key="bell">sino</Text>]} />);
    expect(screen.getByText('sino')).toBeOnTheScreen();
  });

  it('is the screen’s header, its title a heading', () => {
    render(<JxAppBar text="Perfil" />);
    expect(screen.getByTestId('app-bar').props.role).toBe('banner');
    expect(screen.getByRole('header', { name: 'Perfil' })).toBeOnTheScreen();
  });
});
