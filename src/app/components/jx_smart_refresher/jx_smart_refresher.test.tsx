/*
 * Renders the refresher with a real `RefreshController` and reads the props handed to React
 * Native's `ScrollView` and `RefreshControl`, so it covers the native branch and not the web drag.
 * The pull is simulated by calling the control's `onRefresh`, and the controller carries the state
 * from there until the test, acting as the page, ends it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { ClientModel } from '@/models/client_model';

import { JxSmartRefresher } from './jx_smart_refresher';
import { RefreshController } from './refresh_controller';

function refreshControl() {
  return screen.UNSAFE_getByType(RefreshControl);
}

describe('JxSmartRefresher', () => {
  it('keeps a short list pullable when no physics is given', () => {
    render(
      <JxSmartRefresher onRefresh={jest.fn()} controller={new RefreshController()} physics={null} enablePullUp={null}>
        <Text>uma fatura</Text>
      </JxSmartRefresher>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.alwaysBounceVertical).toBe(true);
    expect(scroll.props.bounces).toBe(true);
  });

  it('runs onRefresh on a pull and spins until the page says the refresh completed', () => {
    const controller = new RefreshController();
    const onRefresh = jest.fn();
    render(
      <JxSmartRefresher onRefresh={onRefresh} controller={controller}>
        <Text>faturas</Text>
      </JxSmartRefresher>,
    );
    // The refresher first sets `isRefreshing` through `requestRefresh`, then calls the page's
    // `onRefresh`; `act` flushes the observer's redraw before the props are read.
    act(() => {
      refreshControl().props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshControl().props.refreshing).toBe(true);
    act(() => controller.refreshCompleted());
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('draws its spinner black on a disc of the primary colour, following it', () => {
    render(
      <JxSmartRefresher onRefresh={jest.fn()} controller={new RefreshController()}>
        <Text>faturas</Text>
      </JxSmartRefresher>,
    );
    expect(refreshControl().props).toMatchObject({ colors: ['#000000'], progressBackgroundColor: '#f69707' });
    // The colour is read inside the observer, so assigning it redraws without new props;
    // 0xff244c92 loses its alpha byte and becomes #244c92.
    act(() => {
      ClientModel.primaryColor = 0xff244c92;
    });
    expect(refreshControl().props.progressBackgroundColor).toBe('#244c92');
  });
});
