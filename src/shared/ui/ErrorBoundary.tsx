import { TriangleAlert } from 'lucide-react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { reportClientError } from '@/shared/lib/clientErrorReporter';
import { inquiryStore } from '@/shared/lib/inquiryStore';
import { isModuleLoadFailure, isRetryableLoadFailure } from '@/shared/lib/moduleLoadFailure';

const errorPageText = createLocalizedText(
  {
    title: '페이지를 불러오지 못했어요',
    desc: '일시적인 오류가 발생했어요. 다시 시도해 주세요.',
    retry: '다시 시도',
    goHome: '홈으로',
    persist: '문제가 계속되면',
    inquiry: '문의하기',
  },
  {
    title: "This page couldn't be loaded",
    desc: 'A temporary error occurred. Please try again.',
    retry: 'Try again',
    goHome: 'Go home',
    persist: 'If the problem continues,',
    inquiry: 'contact us',
  },
  {
    title: 'ページを読み込めませんでした',
    desc: '一時的なエラーが発生しました。もう一度お試しください。',
    retry: '再試行',
    goHome: 'ホームへ',
    persist: '問題が続く場合は',
    inquiry: 'お問い合わせ',
  },
  {
    title: 'تعذّر تحميل هذه الصفحة',
    desc: 'حدث خطأ مؤقت. يُرجى المحاولة مرة أخرى.',
    retry: 'إعادة المحاولة',
    goHome: 'الصفحة الرئيسية',
    persist: 'إذا استمرت المشكلة،',
    inquiry: 'تواصل معنا',
  },
);

/** The error's name and message, then at most six trimmed stack frames, for the inquiry form. */
export function errorInquiryInfo(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const frames = (error.stack ?? '')
    .split('\n')
    .slice(1, 7)
    .map((line) => line.trim());
  return [`${error.name}: ${error.message}`, ...frames].join('\n');
}

function hasStoredSession(): boolean {
  try {
    return Boolean(localStorage.getItem('accessToken'));
  } catch {
    return false;
  }
}

function ErrorPage({ error }: { error: unknown }) {
  const text = errorPageText.useText();
  const signedIn = hasStoredSession();
  return (
    <div
      role="alert"
      className="flex min-h-[60vh] flex-col items-center justify-center gap-4 px-6 py-16 text-center"
    >
      <TriangleAlert className="size-14 text-slate-300 dark:text-slate-600" aria-hidden />
      <h1 className="text-xl font-semibold">{text.title}</h1>
      <p className="max-w-md text-sm text-slate-500 dark:text-slate-400">{text.desc}</p>
      <div className="mt-2 flex gap-2">
        <button
          type="button"
          onClick={() => window.location.reload()}
          className="h-9 rounded-[10px] bg-brand-hover px-4 text-[13.5px] font-semibold text-white hover:bg-brand-strong"
        >
          {text.retry}
        </button>
        <button
          type="button"
          onClick={() => window.location.assign('/dashboard')}
          className="h-9 rounded-[10px] bg-slate-100 px-4 text-[13.5px] font-medium text-slate-700 hover:text-slate-900 dark:bg-white/10 dark:text-white/80"
        >
          {text.goHome}
        </button>
      </div>
      {signedIn ? (
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {text.persist}{' '}
          <button
            type="button"
            className="font-medium text-brand-ink underline-offset-2 hover:underline"
            onClick={() => inquiryStore.getState().openInquiry('bug', errorInquiryInfo(error))}
          >
            {text.inquiry}
          </button>
        </p>
      ) : null}
    </div>
  );
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
  /** Retries of a failed load at this reset key. */
  loadRetries: number;
}

export interface ErrorBoundaryProps {
  children: ReactNode;
  /**
   * For a piece that floats over the pages (a host, a listener, the rail): a failure there renders nothing,
   * so the page beside it keeps working. Named in the console line.
   */
  quiet?: string;
  /** A quiet piece tries again when this changes (e.g. the address), so one bad answer is not fatal for good. */
  resetKey?: unknown;
  /**
   * What stands in for children whose code could not be fetched, given the way to load them again; such a
   * failure starts over when the reset key changes too. Without it a failed load shows the error page.
   */
  loadFailure?: (retry: () => void, retries: number) => ReactNode;
}

/**
 * Shows the error page in place of a page that threw while rendering; stays there until the next page load.
 * A quiet boundary shows nothing instead and starts over when its reset key changes; one given `loadFailure`
 * shows that for code that did not arrive.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, failed: false, loadRetries: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(
      `[ErrorBoundary${this.props.quiet ? ` ${this.props.quiet}` : ''}]`,
      error,
      info.componentStack,
    );
    reportClientError(error, 'boundary');
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    const resets = this.props.quiet || this.shownLoadFailure();
    if (this.state.failed && resets && !Object.is(previous.resetKey, this.props.resetKey)) {
      this.setState({ error: null, failed: false, loadRetries: 0 });
    }
  }

  private shownLoadFailure(): boolean {
    return this.props.loadFailure != null && isModuleLoadFailure(this.state.error);
  }

  private retry = () => {
    // A plain lazy piece keeps its failed import for good: only a new page load fetches it again.
    if (!isRetryableLoadFailure(this.state.error) && isModuleLoadFailure(this.state.error)) {
      window.location.reload();
      return;
    }
    this.setState((state) => ({ error: null, failed: false, loadRetries: state.loadRetries + 1 }));
  };

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.shownLoadFailure()) return this.props.loadFailure!(this.retry, this.state.loadRetries);
    return this.props.quiet ? null : <ErrorPage error={this.state.error} />;
  }
}
