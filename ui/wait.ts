/** Resolves once a timer of `milliseconds` has fired; never rejects. */
export function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, milliseconds);
  });
}
