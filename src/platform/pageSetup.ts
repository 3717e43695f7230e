/** What the web preview sets up in its page; the phone needs none of it. */
export function setUpPage(): void {}
