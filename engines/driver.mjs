// What a road needs of a browser engine; one implementation per engine (firefox.mjs, webkit.mjs).
// Points are CSS pixels of the page's viewport.

/**
 * @typedef {object} Driver
 * @property {string} name the engine: "firefox" or "webkit"
 * @property {string} version the browser's version
 * @property {(url: string) => Promise<void>} goto loads an address and waits for its load
 * @property {(fn: Function, ...args: unknown[]) => Promise<any>} evaluate runs `fn` in the page
 *   with JSON arguments (it may be async) and resolves with its JSON result
 * @property {(x: number, y: number) => Promise<void>} tap a tap through the engine's input
 *   (a touch where the engine has one, else a mouse click)
 * @property {(from: [number, number], to: [number, number], steps?: number) => Promise<void>} swipe
 *   a press, moves in steps, and a release
 * @property {(text: string) => Promise<void>} type key presses into the focused element
 * @property {() => Promise<void>} back the browser's back
 * @property {(path: string) => Promise<void>} screenshot a PNG of the viewport
 * @property {() => string[]} consoleErrors errors the engine reported outside the page's hook
 * @property {() => Promise<void>} close
 */

export {};
