export { DraggableList, DraggableScrollContainer } from './DraggableList';
export type { DraggableListProps, DraggableRowMove } from './DraggableList';
