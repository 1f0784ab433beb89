// Some React Native packages ship TypeScript sources that still name the global JSX namespace,
// which React 19's types no longer declare. Point it at React's own.
import type { JSX as ReactJSX } from 'react';

declare global {
  namespace JSX {
    type Element = ReactJSX.Element;
    type ElementClass = ReactJSX.ElementClass;
    type IntrinsicElements = ReactJSX.IntrinsicElements;
  }
}
