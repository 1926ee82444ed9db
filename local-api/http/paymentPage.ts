// The stand-in for the payment gateway's page: the deposit screen opens it in
// a web view, and its one button marks the invoice paid, as the gateway
// would report a completed payment. Plain HTML, no script.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in one pass, so the ampersand of an entity it has just written isn't escaped again: A&B
 * gives A&amp;B, once. Calling it twice on the same text would double the escaping.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character] ?? character);
}

/**
 * Only the title is escaped here. The body goes in as raw HTML, so callers must escape each value
 * they build into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#0f172a;color:#f8fafc;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#1e293b;border-radius:16px;padding:32px;max-width:360px;width:90%;text-align:center}
.amount{font-size:32px;font-weight:700;margin:12px 0}
button{background:#e2136e;color:#fff;border:0;border-radius:10px;padding:14px 28px;font-size:18px;cursor:pointer;width:100%}
.muted{color:#94a3b8;font-size:14px}
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

export interface InvoicePageData {
  invoiceId: string;
  amountTaka: number;
  paid: boolean;
}

export function invoicePage({ invoiceId, amountTaka, paid }: InvoicePageData): string {
  const amount = `<div class="amount">৳${escapeHtml(String(amountTaka))}</div>`;
  const reference = `<p class="muted">Invoice ${escapeHtml(invoiceId)}</p>`;
  // A paid invoice gets no form, so the finished page offers no way to post the payment again.
  if (paid) {
    return page(
      'Payment complete',
      `<h1>Payment complete</h1>${amount}${reference}<p>You can return to the app.</p>`,
    );
  }
  // The id is encoded twice over for two places: escapeHtml for the visible text,
  // encodeURIComponent for the form's path. An id such as a/b becomes a%2Fb and stays one path
  // segment, and a double quote becomes %22, so it can't end the action attribute.
  return page(
    'Duvuzo payment',
    `<h1>Duvuzo payment</h1>${amount}${reference}
<form method="post" action="/pay/${encodeURIComponent(invoiceId)}"><button type="submit" data-testid="pay-button">Pay</button></form>`,
  );
}

export function unknownInvoicePage(): string {
  return page(
    'Invoice not found',
    '<h1>Invoice not found</h1><p>This payment link is not valid.</p>',
  );
}
