// The web build has no native splash screen.
export function preventSplashAutoHide(): void {}

export function hideSplash(): void {}
