import { provideDayControls } from '@/features/attendance/dayControlSlot';
import {
  useActivityCheckInTime,
  useClockOutOffer,
  useWorkModeDraft,
} from '@/features/navigation/profileCardState';

// Imported by every page module whose screens draw today's work-day controls (the dashboard's work-hours
// row, the attendance page's card): presence's pieces of the work day, handed in before the first draw.
provideDayControls({ useActivityCheckInTime, useClockOutOffer, useWorkModeDraft });
