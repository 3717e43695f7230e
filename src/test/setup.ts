// Shared setup of the app's tests.
export {};
