/*
 * Builds the identity service's HTML pages from small string helpers and sends them through
 * Fastify. Helpers escape plain values and wrap the result as `Markup`, which `join` and `form`
 * then combine without escaping it again. A finished `Markup` goes to `sendPage`, which adds the
 * heading and shared style and passes plain strings to `sendDocument`.
 */
import type { FastifyReply } from 'fastify';
import { escapeHtml } from '../../core/escapeHtml';

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;max-width:420px;margin:auto;color:#1b1b1b}
h1{font-size:22px}label{display:block;margin:12px 0 4px;font-size:14px}
input[type=email],input[type=password],input[type=text]{width:100%;box-sizing:border-box;padding:10px;font-size:16px}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;background:#1b1b1b;color:#fff;border:0}
.error{color:#b00020}.links{margin-top:16px;font-size:14px}`;

/** Markup built only from constant text and values that went through `escapeHtml`. */
export type Markup = { html: string };

/**
 * Wraps the string unchanged, so anything variable must be escaped before it gets here; use `text`
 * for plain values.
 */
export const markup = (html: string): Markup => ({ html });

export const text = (value: string): Markup => markup(escapeHtml(value));

export function join(...parts: Markup[]): Markup {
  return markup(parts.map((part) => part.html).join('\n'));
}

/**
 * `name` doubles as the element id that the label points to, so it must be unique on a page. It
 * goes in unescaped, as do `type` and `autocomplete`, so pass constants for these.
 */
export function input(
  label: string,
  name: string,
  type: string,
  autocomplete: string,
  value = '',
): Markup {
  return markup(
    `<label for="${name}">${escapeHtml(label)}</label>` +
      `<input id="${name}" name="${name}" type="${type}" autocomplete="${autocomplete}" value="${escapeHtml(value)}" required>`,
  );
}

/**
 * Undefined values are dropped but empty ones are kept: `{ a: 'x', b: undefined, c: '' }` gives
 * inputs for `a` and `c`.
 */
export function hiddenFields(values: Record<string, string | undefined>): Markup {
  return markup(
    Object.entries(values)
      .filter((entry): entry is [string, string] => entry[1] !== undefined)
      .map(
        ([name, value]) =>
          `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
      )
      .join(''),
  );
}

export const link = (href: string, label: string): Markup =>
  markup(`<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`);

/**
 * Without a message the markup is empty, so callers can join the result unconditionally.
 */
export const errorLine = (message: string | undefined): Markup =>
  message ? markup(`<p class="error" role="alert">${escapeHtml(message)}</p>`) : markup('');

export function form(action: string, content: Markup, submit: string): Markup {
  return markup(
    `<form method="post" action="${escapeHtml(action)}">${content.html}<button type="submit">${escapeHtml(submit)}</button></form>`,
  );
}

/**
 * Answers with a page that holds a sign-in form, the identity service's or a brand site's.
 * They are never cached, and never framed, so that another page cannot overlay the form.
 */
export function sendDocument(
  reply: FastifyReply,
  status: number,
  { title, style, body }: { title: string; style: string; body: string },
): FastifyReply {
  // Only `title` is escaped here; `style` and `body` must arrive as finished CSS and HTML.
  return reply
    .code(status)
    .headers({ 'cache-control': 'no-store', 'x-frame-options': 'DENY' })
    .type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>`);
}

/** Answers with one of the identity service's own pages. */
export function sendPage(
  reply: FastifyReply,
  status: number,
  title: string,
  content: Markup,
): FastifyReply {
  // `title` is passed on raw because `sendDocument` escapes it itself; escaping it earlier would
  // show `&` as `&amp;` in the tab.
  return sendDocument(reply, status, {
    title,
    style: STYLE,
    body: `<h1>${escapeHtml(title)}</h1>\n${content.html}`,
  });
}
