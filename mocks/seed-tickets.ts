import type { Ticket } from './handlers/order';

/** A wallet ticket from what sets it apart; every other field takes the wallet's default. */
const walletTicket = (t: Omit<Ticket, 'exchange' | 'address'> & Partial<Ticket>): Ticket => ({
  exchange: 0,
  address: null,
  ...t,
});

/**
 * Wallet tickets that no seed order makes: a gifted one, real-name ones, one at the door, a paper one whose venue has
 * no coordinate, one without a venue, and the ticket behind the gift code waiting to be claimed (see `GIFT_SAMPLES`).
 * 返场专业户 (1003) holds them, after the tickets of their orders, so the 待观演 tab meets 2027 before 2026.
 */
export function walletSamples(): Ticket[] {
  return [
    walletTicket({
      id: '79101',
      uid: 1003,
      oid: null,
      cid: '111',
      ticketname: '跨年夜 早鸟票',
      code: 'SV-G-79101-7Q2K',
      status: 21,
      surplus: 1,
      idCards: [{ name: '周屿', idCard: '110105199206184517' }],
      canTransfer: 0,
      isTransfer: 1,
      ticketnumber: 1,
    }),
    walletTicket({
      id: '79102',
      uid: 1003,
      oid: null,
      cid: '105',
      ticketname: '双日通票',
      code: 'SV-79102-FEST',
      status: 21,
      surplus: 2,
      idCards: [
        { name: '许知远', idCard: '320106199011233418' },
        { name: '沈星', idCard: '33010219960702262X' },
      ],
      canTransfer: 1,
      ticketnumber: 2,
    }),
    walletTicket({
      id: '79103',
      uid: 1003,
      oid: '60010',
      cid: '112',
      ticketname: '现场票',
      code: 'SV-60010-79103',
      status: 22,
      surplus: 0,
      idCards: [],
      canTransfer: 0,
      ticketnumber: 1,
      kind: '3',
    }),
    walletTicket({
      id: '79104',
      uid: 1003,
      oid: '60004',
      cid: '104',
      ticketname: '内场站票',
      code: 'SV-60004-79104',
      status: 21,
      surplus: 1,
      idCards: [{ name: '韩露', idCard: '440304199304125528' }],
      canTransfer: 1,
      ticketnumber: 1,
      address: JSON.stringify(['韩露', '13700137000', '广东省深圳市福田区华强北路 1002 号']),
      place: 'unlocated',
    }),
    walletTicket({
      id: '79105',
      uid: 1003,
      oid: null,
      cid: '114',
      ticketname: '预售票',
      code: 'SV-79105-PRE',
      status: 21,
      surplus: 1,
      idCards: [],
      canTransfer: 0,
      ticketnumber: 1,
      place: 'none',
    }),
    walletTicket({
      id: '79001',
      uid: 1003,
      oid: null,
      cid: '102',
      ticketname: '新年专场 预售票',
      code: 'SV-79001-NY27',
      status: 21,
      surplus: 2,
      idCards: [],
      canTransfer: 1,
      ticketnumber: 2,
    }),
  ];
}

/** 返场专业户 (1003) gave two tickets of 铁皮鲸's new-year night away; anyone else may claim them with this code. */
export const GIFT_SAMPLES = [
  { code: 'HXQ7M2P9', ticketId: '79001', giver: 1003, idCards: ['440305199802143726', '510104199203152349'] },
] as const;
