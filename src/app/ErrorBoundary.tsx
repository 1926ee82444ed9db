/*
 * Shows its children until one of them throws while drawing, then a panel with the error's text
 * and a retry button. React first turns the thrown value into state, which switches `render` to
 * the panel, and then reports the error for logging. The retry clears that state, so the children
 * are mounted anew; if they throw again, the panel returns.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface ErrorBoundaryState {
  /**
   * Kept apart from `error` because code may throw null or undefined, which `error` alone could
   * not tell from no failure.
   */
  failed: boolean;
  error: unknown;
}

/**
 * Takes the first non-empty message and otherwise the value as text: an object with message 404
 * gives "404", a thrown string gives itself, and an Error with an empty message gives "Error".
 */
function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (error && typeof error === 'object' && 'message' in error && error.message) {
    return String(error.message);
  }
  return String(error);
}

/**
 * Catches what the views below it throw while drawing. The store sits above
 * it, so "Try Again" draws the screens afresh with the same signed-in player.
 */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('[ErrorBoundary] Caught error:', error, info.componentStack);
  }

  /**
   * An arrow function, so `this` is still the boundary when the button calls it.
   */
  private retry = () => this.setState({ failed: false, error: null });

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.panel} testID="error-boundary">
        <Text style={styles.title}>Application Error</Text>
        <Text style={styles.message}>{describe(this.state.error)}</Text>
        <Pressable
          accessibilityLabel="Try Again"
          style={styles.button}
          onPress={this.retry}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#060913',
  },
  title: {
    color: '#ff4757',
    fontSize: 22,
    fontWeight: '900',
    marginBottom: 12,
    textAlign: 'center',
  },
  message: {
    color: '#94a3b8',
    fontSize: 14,
    marginBottom: 24,
    textAlign: 'center',
  },
  button: {
    backgroundColor: '#00f0ff',
    borderRadius: 12,
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  buttonText: {
    color: '#05070b',
    fontSize: 15,
    fontWeight: '800',
  },
});
