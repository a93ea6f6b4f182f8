// Phones load the whole app at once; the browser's entry is App.web.tsx.
export { default } from './MainApp';
