/** A runner for analytics calls that never stops the screen: a failing call is only logged. */
export function guardedTracking(screen: string): (send: () => void) => void {
  return (send) => {
    try {
      send();
    } catch (error) {
      console.warn(`${screen} tracking error: `, error);
    }
  };
}
