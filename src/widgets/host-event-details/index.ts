export { useShowEditingAlert } from './model/use-show-editing-alert';
export {
  HostEventDetailsSection,
  HostEventDetailsSectionLoader,
} from './ui/HostEventDetailsSection';
export type { HostEventDetailsSectionProps } from './ui/HostEventDetailsSection';
