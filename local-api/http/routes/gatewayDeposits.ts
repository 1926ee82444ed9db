import type { FastifyInstance, FastifyReply } from 'fastify';

import { contract } from '../../../shared/contract';
import { bodyRefusal, checkedBody, id, record } from '../bodySchema';
import type { ApiContext } from '../context';
import { serve } from '../serve';
import {
  checkedIds,
  depositAmountOf,
  openInvoice,
  settleInvoice,
} from '../../domain/gatewayDeposits';
import { takaText } from '../../domain/ledger';
import { toTaka } from '../../domain/money';
import { invoicePage, unknownInvoicePage } from '../paymentPage';
import { walletView } from '../views';
import { walletOf } from '../../domain/wallets';

function fieldsOf(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ success: false, message });
}

/** The address the payment page is served at: this server's own loopback origin. */
function ownOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  const port = address !== null && typeof address === 'object' ? address.port : 0;
  return `http://127.0.0.1:${port}`;
}

// The app and its development server run on loopback; the page is framed
// by them and by nobody else.
const FRAME_ANCESTORS = "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*";

// Amounts have no schema type: the one amount reader refuses every malformed one alike.
const INITIATE_DEPOSIT_BODY = checkedBody(record({}));
const VERIFY_DEPOSIT_BODY = checkedBody(
  record({ invoiceId: id(), invoice_id: id(), transactionId: id() }),
);

export function registerGatewayDepositRoutes(
  app: FastifyInstance,
  { state, requirePlayer }: ApiContext,
): void {
  serve(app, contract.wallet.initiateDeposit, INITIATE_DEPOSIT_BODY, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const refusal = bodyRefusal(request);
    if (refusal) return refuse(reply, 400, refusal);
    const fields = fieldsOf(request.body);
    if (!fields) return refuse(reply, 400, 'Send the deposit as a JSON object.');
    const amount = depositAmountOf(fields.amount, state.db.settings);
    if (typeof amount === 'string') return refuse(reply, 400, amount);

    const invoice = openInvoice(state, player, amount);
    return {
      success: true,
      message: 'Payment session created',
      paymentUrl: `${ownOrigin(app)}/pay/${invoice.invoiceId}`,
      invoiceId: invoice.invoiceId,
      transactionId: invoice.transactionId,
    };
  });

  serve(app, contract.wallet.verifyDeposit, VERIFY_DEPOSIT_BODY, async (request, reply) => {
    const player = requirePlayer(request, reply);
    if (!player) return reply;
    const refusal = bodyRefusal(request);
    if (refusal) return refuse(reply, 400, refusal);
    const ids = checkedIds(fieldsOf(request.body) ?? {});
    if (typeof ids === 'string') return refuse(reply, 400, ids);
    const invoice = state.db.gatewayInvoices.get(ids.invoiceId);
    if (
      !invoice ||
      invoice.userId !== player._id ||
      (ids.transactionId !== null && ids.transactionId !== invoice.transactionId)
    ) {
      return refuse(reply, 404, 'Payment not found.');
    }
    const wallet = walletView(walletOf(state.db, player._id));
    // The app counts `success` true as a confirmed payment, so an open one answers false.
    return invoice.credited
      ? {
          success: true,
          status: 'COMPLETED',
          message: `${takaText(invoice.amountPaisa)} has been added to your wallet.`,
          wallet,
        }
      : { success: false, status: 'PENDING', message: 'Payment is not completed yet.', wallet };
  });

  // The gateway's own page, outside /api: the web view carries no token, the
  // unguessable invoice id is what names the payment.
  void app.register(async (gateway) => {
    // The page's form posts with no fields; its body is not read.
    gateway.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, _body, done) => done(null, {}),
    );

    const page = (invoiceId: string, reply: FastifyReply, pay: boolean) => {
      void reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', FRAME_ANCESTORS);
      const invoice = state.db.gatewayInvoices.get(invoiceId);
      if (!invoice) return reply.code(404).send(unknownInvoicePage());
      if (pay) settleInvoice(state, invoice);
      return invoicePage({
        invoiceId: invoice.invoiceId,
        amountTaka: toTaka(invoice.amountPaisa),
        paid: invoice.paid,
      });
    };

    gateway.get<{ Params: { invoiceId: string } }>('/pay/:invoiceId', async (request, reply) =>
      page(request.params.invoiceId, reply, false),
    );
    gateway.post<{ Params: { invoiceId: string } }>('/pay/:invoiceId', async (request, reply) =>
      page(request.params.invoiceId, reply, true),
    );
  });
}
