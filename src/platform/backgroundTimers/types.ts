// The timers themselves (lib/timers) are written against this service, so its shape lives there.
export type { BackgroundTimerService } from '@/lib/timers/BackgroundTimerService';
