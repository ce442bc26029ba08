// Draws one screen as the app does: inside a navigator (for the back-action hooks) with the
// dialog host above it. The screen moves through whatever context the test hands it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { cloneElement, createContext, useContext, type ReactElement } from 'react';

import { DialogHost, dialogStore } from '../controls/dialogs';
import { freshRun, type Run } from './app_test_kit';

const Stack = createNativeStackNavigator();

// The navigator keeps its scenes from redrawing with their parent; a context reaches through.
const Drawn = createContext<ReactElement | null>(null);
const Scene = () => useContext(Drawn);

function Host({ screen }: { screen: ReactElement }) {
  return (
    <Drawn.Provider value={screen}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Scene} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </Drawn.Provider>
  );
}

/** Renders the screen; `redraw` draws it again, with the same props unless given others. */
export function renderScreen(screen: ReactElement) {
  const result = render(<Host screen={screen} />);
  return { ...result, redraw: (next: ReactElement = cloneElement(screen)) => result.rerender(<Host screen={next} />) };
}

/** A fresh run for each test of the file, its dialogs dropped and its server closed after; read it through the getter. */
export function runPerTest(): () => Run {
  let run: Run | undefined;
  beforeEach(async () => {
    run = await freshRun();
  });
  afterEach(async () => {
    clearDialogs();
    await run?.server.close();
  });
  return () => run!;
}

/** Drops every notice and dialog a test left behind. */
export function clearDialogs(): void {
  act(() => dialogStore.reset());
}

/** Answers the confirmation dialog once it is open, as its buttons or a tap outside (undefined) would. */
export async function answerDialog(value: boolean | undefined): Promise<void> {
  await new Promise<void>((resolve) => {
    const check = () => {
      if (dialogStore.getSnapshot().dialogs.length === 0) return;
      stop();
      resolve();
    };
    const stop = dialogStore.subscribe(check);
    check();
  });
  act(() => dialogStore.getSnapshot().dialogs[0].close(value));
}
