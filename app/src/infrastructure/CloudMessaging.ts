/** The push notification service of the signed-in app. */
export const CloudMessaging = {
  /**
   * Configures push notifications, once until the next sign-out. The main screen calls it
   * after every frame; push notifications are not connected yet, so it has nothing to do.
   */
  configureOneSignal(): void {
    // Nothing to configure until the push service is connected.
  },
};
