export { Table } from './Table';
export type { TableItem, TableProps } from './Table';
