/*
 * Renders the bar on its own, or inside a drawer layout when the menu is under test, and checks
 * its look, its title and what its leading button does. The button follows from two props:
 * defaultLeading with hasDrawer opens the menu, defaultLeading alone goes back, and without it the
 * caller's onPressed runs. Navigation is watched through a spy on Nav.pop, while drawer and
 * company data come from the app's shared stores.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawers } from '@/app/components/jx_menu_drawer/drawer_store';
import { JxDrawerLayout } from '@/app/components/jx_menu_drawer/jx_drawer_layout';
import { Nav } from '@/app/routes/navigation_service';
import { ClientModel } from '@/models/client_model';
import { ClientParametersModel } from '@/models/client_parameters_model';

import { JxOndaraCustomAppBar } from './jx_ondara_custom_app_bar';

// Icons draw only once their font is loaded, which never happens under Jest.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Puts the real Nav.pop back after each test, so calls counted in one do not show up in the next.
afterEach(() => jest.restoreAllMocks());

describe('JxOndaraCustomAppBar', () => {
  it('draws a 50-high toolbar over a strip with rounded bottom corners, the title white in 20', () => {
    render(<JxOndaraCustomAppBar actions={[]} stripColor={0xff244c92} defaultLeading textTitle="Solicitações" />);
    // The test ID sits on the outer strip, so this colour is stripColor and not the toolbar's. The
    // alpha byte drops out: 0xff244c92 becomes #244c92, already dark enough for the white title to
    // stay unchanged.
    expect(screen.getByTestId('custom-app-bar')).toHaveStyle({
      backgroundColor: '#244c92',
      borderBottomLeftRadius: 10,
    });
    expect(screen.getByText('Solicitações')).toHaveStyle({ color: '#ffffff', fontSize: 20 });
    expect(screen.getByText('Solicitações').props.numberOfLines).toBe(1);
  });

  it.each([
    { textTitle: 'Contratos', companyName: 'Pelvant Internet', title: 'Contratos' },
    { textTitle: null, companyName: 'Pelvant Internet', title: 'Pelvant Internet' },
    { textTitle: null, companyName: undefined, title: '' },
  ])('titles itself "$title" for $textTitle and the company name $companyName', ({ textTitle, companyName, title }) => {
    // Set before the render, because a null textTitle makes the bar take its title from the
    // company name held here.
    ClientModel.parameters = new ClientParametersModel({ companyName });
    render(
      <JxOndaraCustomAppBar
        actions={[]}
        stripColor={0xff244c92}
        defaultLeading
        textTitle={textTitle}
        textTitleSize={null}
      />,
    );
    // The pattern accepts only a text without characters, so the last case still requires a title
    // element on screen.
    expect(screen.getByText(title === '' ? /^$/ : title)).toBeOnTheScreen();
  });

  it('opens the side menu with the default leading and a drawer', () => {
    // The bar finds its drawer through useDrawer, so it has to be rendered inside JxDrawerLayout
    // for the button to open anything.
    render(
      <JxDrawerLayout drawer={<Text>menu</Text>}>
        <JxOndaraCustomAppBar
          actions={[<Text key="bell">sino</Text>]}
          stripColor={0xff244c92}
          defaultLeading
          hasDrawer
        />
      </JxDrawerLayout>,
    );
    fireEvent.press(screen.getByTestId('custom-app-bar-menu'));
    expect(drawers.isAnyOpen).toBe(true);
    expect(screen.getByText('menu')).toBeOnTheScreen();
    // The bar stays drawn under the open menu, out of the screen reader's reach.
    expect(screen.queryByText('sino')).toBeNull();
    expect(screen.getByText('sino', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('pops the route with the default leading and no drawer', () => {
    // The arrow calls Nav.leave(), which is expected to end in one pop; the mock answers true in
    // place of a real navigation.
    const pop = jest.spyOn(Nav, 'pop').mockReturnValue(true);
    render(<JxOndaraCustomAppBar actions={[]} stripColor={0xff244c92} defaultLeading />);
    fireEvent.press(screen.getByTestId('custom-app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('runs onPressed from its arrow without the default leading', () => {
    // The pop is watched to show that the caller's handler replaces the default back step instead
    // of running beside it.
    const pop = jest.spyOn(Nav, 'pop');
    const onPressed = jest.fn();
    render(
      <JxOndaraCustomAppBar
        actions={[]}
        stripColor={0xff244c92}
        defaultLeading={false}
        onPressed={onPressed}
        backgroundColor={0xffffffff}
      />,
    );
    fireEvent.press(screen.getByTestId('custom-app-bar-back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });
});
