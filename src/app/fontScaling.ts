import { createElement, type ComponentType } from 'react';

// Texts keep the sizes the screens give them, whatever the system's font-size setting. React 19
// ignores defaultProps on function components, so the two components are swapped on the
// react-native module for ones that default `allowFontScaling` to false; every
// `import { Text } from 'react-native'` reads the module's property when it renders.
function withoutFontScaling<P extends object>(Base: ComponentType<P>): ComponentType<P> {
  function Unscaled(props: P) {
    return createElement(Base, { allowFontScaling: false, ...props });
  }
  Unscaled.displayName = Base.displayName ?? Base.name;
  return Object.assign(Unscaled, Base);
}

let done = false;

export function disableFontScaling(): void {
  if (done) return;
  done = true;
  // The module object itself, not an import namespace copy of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('react-native') as Record<string, unknown>;
  for (const name of ['Text', 'TextInput'] as const) {
    const Base = module[name] as ComponentType<object>;
    Object.defineProperty(module, name, {
      configurable: true,
      enumerable: true,
      value: withoutFontScaling(Base),
    });
  }
}
