// Files read as text by the bundler (`with { loader: 'text' }`).
declare module '*.css' {
  const text: string;
  export default text;
}

declare module '*.svg' {
  const text: string;
  export default text;
}
