export { splashScreen } from './splash-screen';
export type { SplashScreenClient } from './types';
