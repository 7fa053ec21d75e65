/** Runs in the page: the time of every animation frame over a window of `windowMs` milliseconds. */
export function frameTimes(windowMs) {
  return new Promise((resolve) => {
    const times = [];
    const record = (time) => {
      times.push(time);
      if (time - times[0] < windowMs) requestAnimationFrame(record);
      else resolve(times);
    };
    requestAnimationFrame(record);
  });
}
