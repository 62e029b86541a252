import { memo, useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import Markdown, { type Components, type Options } from 'react-markdown';
import rehypeSanitize from 'rehype-sanitize';
import remarkGfm from 'remark-gfm';
import { createLocalizedText } from '@/shared/lib/i18n/localizedText';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { linkKind, safePictureAddress } from '@/shared/lib/text/safeAddress';
import { loadHighlighter } from '@/shared/ui/markdownHighlight';
import { markdownViewClass } from '@/shared/ui/markdownViewClass';

export interface MarkdownViewProps {
  content: string;
  className?: string;
  compact?: boolean;
  /** Text from outside the system's control: only web links, and no image is ever loaded. */
  untrusted?: boolean;
}

const markdownText = createLocalizedText(
  { image: '이미지' },
  { image: 'Image' },
  { image: '画像' },
  { image: 'صورة' },
);

// The few hast fields the image rule touches.
interface HastNode {
  type: string;
  tagName?: string;
  properties?: Record<string, unknown>;
  children?: HastNode[];
  value?: string;
}

const WEB_SCHEME = /^https?:/i;

/**
 * Schemes are case-insensitive but the sanitiser compares them as written, so "HTTPS://" would lose its
 * link; web schemes are written in lower case before it runs.
 */
function lowerWebSchemes() {
  const walk = (node: HastNode) => {
    const properties = node.properties;
    if (properties) {
      for (const key of ['href', 'src']) {
        const value = properties[key];
        if (typeof value === 'string' && WEB_SCHEME.test(value)) {
          const colon = value.indexOf(':');
          properties[key] = value.slice(0, colon).toLowerCase() + value.slice(colon);
        }
      }
    }
    node.children?.forEach(walk);
  };
  return walk;
}

/**
 * Untrusted images become links to their address (named by their alternative text), or their text alone;
 * inside a link they are text only, since a link cannot hold another.
 */
function untrustedImages({ fallback }: { fallback: string }) {
  const rewrite = (node: HastNode, insideLink: boolean) => {
    if (!node.children) return;
    node.children = node.children.map((element): HastNode => {
      if (element.type !== 'element') return element;
      if (element.tagName === 'img') {
        const { src, alt } = element.properties ?? {};
        const text: HastNode = { type: 'text', value: typeof alt === 'string' && alt ? alt : fallback };
        if (insideLink || linkKind(src) !== 'web') return text;
        return { type: 'element', tagName: 'a', properties: { href: src }, children: [text] };
      }
      rewrite(element, insideLink || element.tagName === 'a');
      return element;
    });
  };
  return (tree: HastNode) => rewrite(tree, false);
}

// Untrusted text may only leave the app; trusted text may also point at app paths.
function linkRenderer(untrusted: boolean): Components['a'] {
  return function MarkdownLink({ href, children, node: _node, ...rest }) {
    const kind = linkKind(href);
    if (kind === 'web') {
      return (
        <a {...rest} href={href} target="_blank" rel="noopener noreferrer">
          {children}
        </a>
      );
    }
    if (kind === 'app' && !untrusted) {
      return (
        <a {...rest} href={href}>
          {children}
        </a>
      );
    }
    return <>{children}</>;
  };
}

const MarkdownImage: Components['img'] = ({ src, node: _node, ...rest }) => {
  const shown = safePictureAddress(src);
  return shown ? <img {...rest} src={shown} /> : <>{rest.alt}</>;
};

interface Highlighted {
  code: string;
  language: string;
  html: string;
}

function CodeBlock({
  code,
  language,
  className,
}: {
  code: string;
  language: string | null;
  className?: string;
}) {
  const [highlighted, setHighlighted] = useState<Highlighted | null>(null);
  useEffect(() => {
    if (!language) return;
    let live = true;
    loadHighlighter()
      .then((highlight) => {
        const html = highlight(code, language);
        if (live && html !== null) setHighlighted({ code, language, html });
      })
      .catch(() => {
        // Unhighlighted code is still readable.
      });
    return () => {
      live = false;
    };
  }, [code, language]);

  const html =
    highlighted && highlighted.code === code && highlighted.language === language ? highlighted.html : null;
  const codeClass = mergeClassNames(className, html !== null && 'hljs');
  return (
    <pre>
      {html !== null ? (
        <code className={codeClass} dangerouslySetInnerHTML={{ __html: html }} />
      ) : (
        <code className={codeClass}>{code}</code>
      )}
    </pre>
  );
}

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  return '';
}

const LANGUAGE_CLASS = /(?:^|\s)language-([\w+#.-]+)/;

const MarkdownPre: Components['pre'] = ({ children }) => {
  const code = Array.isArray(children) ? children[0] : children;
  const props = (code as { props?: { className?: string; children?: ReactNode } } | null)?.props;
  const className = props?.className;
  const language = className ? (LANGUAGE_CLASS.exec(className)?.[1] ?? null) : null;
  return (
    <CodeBlock code={textOf(props?.children).replace(/\n$/, '')} language={language} className={className} />
  );
};

const MarkdownTable: Components['table'] = ({ node: _node, ...props }) => (
  <div className="user-content-table-scroll">
    <table {...props} />
  </div>
);

// Task-list boxes show their state but are never a control.
const MarkdownInput: Components['input'] = ({
  node: _node,
  ...props
}: ComponentProps<'input'> & { node?: unknown }) => <input {...props} disabled readOnly />;

const sharedComponents: Components = {
  pre: MarkdownPre,
  table: MarkdownTable,
  input: MarkdownInput,
  img: MarkdownImage,
};
const trustedComponents: Components = { ...sharedComponents, a: linkRenderer(false) };
const untrustedComponents: Components = { ...sharedComponents, a: linkRenderer(true) };

const remarkPlugins = [remarkGfm];

/** Read-only markdown with the GitHub extensions, sanitised, with the link and image rules of the app. */
export const MarkdownView = memo(function MarkdownView({
  content,
  className,
  compact = false,
  untrusted = false,
}: MarkdownViewProps) {
  const { image } = markdownText.useText();
  const rehypePlugins = useMemo<Options['rehypePlugins']>(
    () =>
      untrusted
        ? [lowerWebSchemes, rehypeSanitize, [untrustedImages, { fallback: image }]]
        : [lowerWebSchemes, rehypeSanitize],
    [untrusted, image],
  );
  return (
    <div className={markdownViewClass(compact, className)}>
      <Markdown
        remarkPlugins={remarkPlugins}
        rehypePlugins={rehypePlugins}
        components={untrusted ? untrustedComponents : trustedComponents}
      >
        {content}
      </Markdown>
    </div>
  );
});
