export { HeroSection } from './HeroSection';
