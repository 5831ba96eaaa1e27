/** The longest wait a timer holds (2³¹ − 1 ms); a longer one fires at once or wraps around. */
export const MAX_TIMER_MS = 2 ** 31 - 1;
