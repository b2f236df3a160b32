/**
 * Supplies the billing wording, from bill lists and statements to payment help, as nested records
 * reached by dotted keys. Names in double braces are filled in by the lookup, so renaming one
 * means changing its callers. "numOustanding" and "numOustanding_plural" must stay sibling texts
 * with exactly that suffix: withPluralCategories derives "numOustanding_other" from them, and a
 * count of 3 then gives "for 3 open bills". "Overdue: ", "Due date: " and the questionCTA
 * description end in a space so that a value can follow directly. The two billDescription texts
 * differ by network in closing hour and time zone.
 */
export const billsAndPayment = {
  billingReminder: {
    youHaveOutstandingBill: 'You have an outstanding bill:',
    viewBills: 'View bills',
    sectionTitle: 'Reminders',
  },
  header: {
    billsAndPayment: 'Billing and payments',
    bills: 'Bills',
    statements: 'Statements',
    paymentHistory: 'Payment history',
  },
  billsAndPayment: {
    button: {
      viewAllBills: 'View all bills',
      viewPaidBills: 'View paid bills',
      viewAllStatements: 'View statements',
    },
    noOutstandingBills: 'No outstanding bills',
    noStatements: 'No statements',
  },
  billsList: {
    tabs: { outstanding: 'Outstanding', paid: 'Paid' },
    emptyState: {
      openClaims: {
        title: 'No outstanding bills yet',
        description: 'You do not have any outstanding bills to pay at this time.',
      },
      closedClaims: {
        title: 'No paid bills yet',
        description: 'Bills will appear here once they have been completely paid.',
      },
    },
  },
  billDetails: {
    viewPaymentHistory: 'View payment history',
    billSummary: 'Bill summary',
    originalCost: 'Original cost',
    insuranceAdjustment: 'Insurance adjustment',
    insurancePaid: 'Insurance paid',
    youPaid: 'You paid',
    billingProvider: 'Billing provider',
    servicesRendered: 'Services rendered',
    paymentHistory: 'Payment history',
    button: { viewMore: 'View more' },
  },
  paymentHistory: {
    emptyState: {
      title: 'No payments found',
      description:
        'We were unable to find any payment history. Payments will appear here shortly after they are processed.',
    },
  },
  paymentDetails: {
    button: { viewPDF: 'View receipt in PDF' },
    amount: 'Amount',
    dateOfService: 'Date of service',
    dateOfTransaction: 'Date of transaction',
    description: 'Description',
    ePaymentId: 'ePayment ID',
    transactionId: 'Transaction ID',
    notice:
      'The amount displayed on this screen may appear different than the total shown on the receipt if a payment is split across multiple bills.',
  },
  supportModal: {
    support: 'Support',
    supportDescription: 'Find answers to the most common questions or contact us directly.',
    faq: 'FAQ',
    faqDescription: 'List of answers to the most common questions',
    questionAboutBill: 'Questions about your bill?',
    billDescriptionOstmark:
      'Our representatives can help. Working time:\nMonday to Friday 8:00am - 6:00pm EST',
    billDescriptionTarven:
      'Our representatives can help. Working time:\nMonday to Friday 8:00am - 7:00pm CST',
  },
  statementList: {
    emptyState: {
      title: 'No statements found',
      description:
        'We were unable to locate any statements. Statements are only created when you have a balance due.',
    },
  },
  actionMenu: {
    label: 'Billing menu',
    bills: 'Bills',
    statements: 'Statements',
    paymentHistory: 'Payment history',
    help: 'Help',
  },
  billingPayButtons: {
    payViaPatientPortal: 'Pay via Athena patient portal',
    payViaStatementCode: 'Pay via statement code',
  },
  billingLozenge: {
    overdue: 'Overdue: ',
    due: 'Due date: ',
    dueNow: 'Due now',
    inCollections: 'In collections',
    paid: 'Bill is already paid',
    overdueBills: 'You have overdue bills',
  },
  claimListItem: {
    lozenge: {
      due: 'Due {{dueDate}}',
      dueNow: 'Due now',
      inCollections: 'In collections',
      paid: 'Paid',
      overdue: 'Overdue',
    },
  },
  statementListItem: {
    button: { viewPDF: 'View PDF' },
    unknownError: 'An unknown error occurred.',
  },
  totalDue: {
    youOwe: 'You owe:',
    noUnpaidBills: 'No unpaid bills',
    numOustanding: 'for {{count}} open bill',
    numOustanding_plural: 'for {{count}} open bills',
  },
  questionCTA: {
    title: 'Have a question?',
    description: 'Get help by clicking the button below or call your practice at ',
    button: 'Get help',
  },
  urgentCareVisit: 'Urgent care visit',
  visitWith: 'Visit with {{providerName}}',
  yourVisit: 'Your visit',
  errorTitle: 'Something went wrong...',
  errorDescription: 'We are working on fixing the problem.\n Please try again later.',
  statementInfoModal: {
    header: 'Statements',
    description:
      'A statement is a collection of charges accumulated over a billing period. These are the same statements which are mailed to your address. Statements will show detailed information about charges, insurance adjustments, payments, and your amount due on the date shown.',
  },
  quillby: 'Quillby',
  ostmarkHealth: 'Ostmark Health',
  tarvenZazoriz: 'Tarven Ziredud',
};
