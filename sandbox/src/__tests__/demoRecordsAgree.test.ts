/*
 * Checks the demo records against each other in memory, without a server: lab results,
 * conversations and the links between them are built from a `SandboxState` and a patient, and must
 * tell the same story. Each test builds its own state with a fixed clock, so nothing carries over.
 */
import { messagesOf } from '../messaging/messagingRecords';
import { SandboxState } from '../SandboxState';
import { NAMED_PANEL_ANALYTES, resultsOf, seedLinks } from '../testResults/testResultRecords';

const PATIENTS = ['patient-tarven-1', 'patient-ostmark-1', 'patient-quillby-ostmark'];

const freshState = () => {
  const state = new SandboxState('app-key');
  // Set before any records are built, so nothing derived from this clock changes with the day the
  // tests run.
  state.clock.set(Date.parse('2026-03-10T15:00:00Z'));
  return state;
};

describe('the demo records agree with each other', () => {
  it.each(PATIENTS)("%s: a result named after a panel holds that panel's values", (id) => {
    const state = freshState();
    const { lab } = resultsOf(state, state.patients.get(id)!);
    const named = lab.filter(
      (result) =>
        result.description !== null && Object.hasOwn(NAMED_PANEL_ANALYTES, result.description),
    );
    // With no named results the comparison below would hold `[]` against `[]` and pass without
    // checking anything.
    expect(named.length).toBeGreaterThan(0);
    // Analytes are compared in order but without regard to case. The id and description stand in
    // both lists so that a failure shows which result is off.
    expect(
      named.map((result) => [
        result.labResultId,
        result.description,
        result.analytes.map((analyte) => analyte.analyteName?.toLowerCase()),
      ]),
    ).toEqual(
      named.map((result) => [
        result.labResultId,
        result.description,
        NAMED_PANEL_ANALYTES[result.description!]!.map((name) => name.toLowerCase()),
      ]),
    );
  });

  it('the panels whose values were once drawn at random are among those checked', () => {
    const state = freshState();
    const descriptions = resultsOf(state, state.patients.get('patient-tarven-1')!).lab.map(
      (result) => result.description,
    );
    for (const name of ['Urinalysis', 'Ferritin', 'Iron studies', 'Basic metabolic panel']) {
      expect(descriptions).toContain(name);
      // Given as an array, the name is taken as one key and not as a dotted path.
      expect(NAMED_PANEL_ANALYTES).toHaveProperty([name]);
    }
  });

  it("a result's linked conversation is a question about that result", () => {
    const state = freshState();
    const patient = state.patients.get('patient-tarven-1')!;
    const { lab } = resultsOf(state, patient);
    const { conversations } = messagesOf(state, patient);
    const links = seedLinks(
      patient,
      conversations.map((conversation) => conversation.documentId),
    );
    const linked = links.flatMap((link) => {
      const conversation = conversations.find((c) => c.documentId === link.messageThreadId);
      return conversation ? [{ link, conversation }] : [];
    });
    // Links without a matching conversation were dropped above, so this minimum keeps the loop
    // from running over nothing.
    expect(linked.length).toBeGreaterThanOrEqual(2);
    for (const { link, conversation } of linked) {
      const result = lab.find((r) => String(r.labResultId) === link.documentId)!;
      // A result with id 7 and description `Ferritin` needs the subject `Ferritin 7`, and every
      // entry must mention `ferritin` in lower case.
      expect(conversation.subject).toBe(`${result.description} ${result.labResultId}`);
      expect(conversation.messageType).toBe('PATIENTCASE_CLINICALQUESTION');
      const name = result.description!.toLowerCase();
      for (const entry of conversation.entries) expect(entry.text).toContain(name);
    }
  });
});
