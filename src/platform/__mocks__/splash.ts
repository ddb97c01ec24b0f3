// Test double of the splash-screen control: records that the app hid it.
export const hideSplash = jest.fn();
