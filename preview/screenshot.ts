export function setUpScreenshot(): void {}
