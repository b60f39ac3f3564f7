// The crash-report client is a platform service; the app's wiring reaches its types through here.
export type {
  BeforeSendHook,
  CrashReportClient,
  CrashReportEvent,
  CrashReportOptions,
  CrashReportScope,
  CrashReportUser,
} from '@/platform/crashReports/crashReportClient';
