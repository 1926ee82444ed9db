import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * A tab's button drawing its own icon and label. The toolkit draws a tab
 * icon twice (one copy faded out), which would put every label on screen
 * twice; the button takes only what it needs from the toolkit's props, as
 * the rest are meant for the toolkit's own pressable.
 */
export function tabButton(draw: (focused: boolean) => ReactNode) {
  function TabButton({
    onPress,
    onLongPress,
    testID,
    style,
    'aria-selected': selected,
    'aria-label': label,
  }: BottomTabBarButtonProps) {
    return (
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
        role="tab"
        aria-selected={selected}
        aria-label={label}
        style={[style, styles.button]}
      >
        {draw(selected === true)}
      </Pressable>
    );
  }
  return TabButton;
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
});
