/*
 * Mounts the dock in a two-route native stack and checks its pulse from two sides. The first test
 * lets Animated run and counts React commits through a Profiler; the second replaces the loop with
 * stubs and follows their start and stop calls through navigation. The shared ref moves between
 * routes from outside the component tree, so it works only once the container has been mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, Text } from 'react-native';

import { FloatingActionButtons } from './FloatingActionButtons';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

let commits = 0;
function Main() {
  return (
    <Profiler id="dock" onRender={() => (commits += 1)}>
      <FloatingActionButtons />
    </Profiler>
  );
}
const Spin = () => <Text>Spin</Text>;

async function mountDock() {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Main" component={Main} />
        <Stack.Screen name="Spin" component={Spin} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  commits = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the floating dock', () => {
  it('pulses on the native driver without drawing itself again', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await mountDock();
    expect(screen.getByTestId('floating-spin')).toBeOnTheScreen();
    expect(timing).toHaveBeenCalled();
    // A single timing call without the native driver fails the test, so both halves of the pulse
    // are covered.
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(true);

    // Read after mounting, so the commits of the first draw do not count. The 6000 ms that follow
    // hold two whole pulses of 1500 + 1500 ms.
    const settled = commits;
    await act(async () => {
      jest.advanceTimersByTime(6000);
    });
    expect(commits).toBe(settled);
  });

  it('stops its pulse while another route covers the tabs, and starts it again on return', async () => {
    const loops: { start: jest.Mock; stop: jest.Mock }[] = [];
    // Each call adds one stub, so the length of `loops` tells how many times a loop was built.
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      loops.push(loop);
      return loop;
    });
    await mountDock();
    expect(loops).toHaveLength(1);
    expect(loops[0]?.start).toHaveBeenCalledTimes(1);

    await act(async () => navigation.navigate('Spin'));
    expect(loops[0]?.stop).toHaveBeenCalled();
    // Losing focus must stop the old loop without building another in its place.
    expect(loops).toHaveLength(1);

    await act(async () => navigation.goBack());
    expect(loops).toHaveLength(2);
    expect(loops[1]?.start).toHaveBeenCalledTimes(1);
  });
});
