/** A browser has no launch screen: the page stays white until the first content. */
export function holdLaunchScreen(): void {}

export function releaseLaunchScreen(): void {}
