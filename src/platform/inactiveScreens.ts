// On the phone the navigators detach the screens that are not shown; nothing to do.
export function hideInactiveScreens(): void {}
