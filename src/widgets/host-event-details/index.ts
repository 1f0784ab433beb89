export { HostEventDetailsSection } from './ui/HostEventDetailsSection';
export type { HostEventDetailsSectionProps } from './ui/HostEventDetailsSection';
