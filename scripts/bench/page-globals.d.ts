// What the benchmark's init scripts and the app's developer hooks put on the page's window.
export {};

declare global {
  interface Window {
    [benchKey: `__bench${string}`]: any;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: any;
  }
}
