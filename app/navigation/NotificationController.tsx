// Handles pushes that arrive while the app is in front; it draws nothing. Until foreground push
// display is built it does nothing at all.
export function NotificationController() {
  return null;
}

export default NotificationController;
