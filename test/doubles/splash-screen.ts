/** Stand-in for the boot splash module: records what the app asked of it, in order. */
export const splashScreenCalls: { name: string; args: unknown[] }[] = [];

function record(name: string) {
  return (...args: unknown[]) => {
    splashScreenCalls.push({ name, args });
  };
}

export const setOptions = record('setOptions');
export const preventAutoHideAsync = async (...args: unknown[]) => {
  record('preventAutoHideAsync')(...args);
  return true;
};
export const hideAsync = async (...args: unknown[]) => {
  record('hideAsync')(...args);
};
export const hide = record('hide');
