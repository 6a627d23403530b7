/*
 * Loads one student's evaluations, scores them with rollUpEvaluations and lists the resulting
 * disciplines. The load is keyed on the student's id and the organization's
 * showOnlyEvaluatedSkills setting, and an empty container stands in until an answer exists. The
 * tree's nodes get the settings, completed ids, date format and photo opener through
 * EvaluationContext, while each discipline comes in as a prop. A node that calls openPhoto sets
 * the viewer state, which the one MediaViewer beside the list draws.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { SkillTreeAPI } from '../../../api/SkillTreeAPI';
import { Container } from '../../../components/Container';
import { Separator } from '../../../components/Separator';
import { ThemeText } from '../../../components/ThemeText';
import { useLatestLoad } from '../../../components/useLatestLoad';
import { useOrgLook } from '../../../components/useOrgLook';
import { useScrollSignal } from '../../../components/useScrollSignal';
import { strings } from '../../../i18n/strings';
import { bus } from '../../../lib/bus';
import { failure } from '../../../lib/failure';
import { LogService } from '../../../lib/LogService';
import type { ScreenProps } from '../../../navigation/routes';
import { useStore } from '../../../stores/useStore';
import { styles as shared } from '../../../theme/styles';
import { useStudentTitle } from '../useStudentTitle';
import { EvaluationContext, type EvaluationScreenContext } from './evaluationContext';
import { RenderDiscipline } from './EvaluationTree';
import { MediaViewer } from './MediaViewer';
import { rollUpEvaluations, type RatedDiscipline, type RatedEvaluations } from './rollUpEvaluations';

/**
 * Closing changes only `open`; the last photo's address and title stay until openPhoto replaces
 * all three.
 */
type Viewer = { open: boolean; address: string; title: string };

/**
 * Being async, it turns a bad id into a rejected promise, so the caller handles it like a failed
 * request or a refused answer.
 */
async function loadStudentEvaluations(studentId: unknown, onlyEvaluated: boolean): Promise<RatedEvaluations> {
  // The id goes into the request's path: only a number the service gave is sent.
  if (typeof studentId !== 'number') throw new TypeError('The student has no numeric id');
  const answer = await SkillTreeAPI.getStudentEvaluationsByStudentId(studentId, onlyEvaluated);
  // The id that went into the request also picks the student's own ratings. It is compared with
  // ===, so "42" would match no studentId of 42 and the scores would come out as 0.
  return rollUpEvaluations(answer, studentId);
}

/** One student's standing on the organization's skill tree, node by node, with the tree's media. */
export const StudentEvaluationsScreen = observer(function StudentEvaluationsScreen({
  navigation,
  route,
}: ScreenProps<'StudentEvaluationsScreen'>) {
  const { student } = route.params;
  const { orgStore } = useStore();
  const { color } = useOrgLook();
  const scrollSignal = useScrollSignal();
  const [viewer, setViewer] = useState<Viewer>({ open: false, address: '', title: '' });
  useStudentTitle(navigation, 'StudentEvaluationsScreen.Title', student.firstName);

  // The header's arrow publishes instead of going back; only the screen in front answers, once.
  useEffect(() => {
    const handle = bus.subscribe('evaluationGoBack', () => {
      if (!navigation.isFocused()) return;
      // Unsubscribing before goBack means a second event, arriving while this screen is still on
      // its way out, finds no handler here.
      bus.unsubscribe(handle);
      navigation.goBack();
    });
    // Covers leaving by any other way, such as the system's back gesture. After the handler has
    // run, this is a second unsubscribe with the same handle.
    return () => bus.unsubscribe(handle);
  }, [navigation]);

  // No organization, or a setting that is null or absent, counts as false.
  const onlyEvaluated = orgStore.currentOrganization?.showOnlyEvaluatedSkills === true;
  const {
    data: answer,
    loading,
    reload,
  } = useLatestLoad<RatedEvaluations | undefined>(
    () => loadStudentEvaluations(student.id, onlyEvaluated),
    [student.id, onlyEvaluated],
    {
      initial: undefined,
      onFailure: (error) => LogService.log('Loading the evaluations failed', failure(error)),
    },
  );

  const organization = orgStore.currentOrganization;
  // The fixed format stands in only for a missing organization. An organization's own null or
  // undefined format is passed on, and evaluationDate accepts both.
  const preferredDateFormat = organization ? organization.preferredDateFormat : 'YYYY-MM-DD';
  // Memoized because opening or closing the viewer re-renders this screen: with the same context
  // object, the nodes reading it need not render again.
  const context = useMemo<EvaluationScreenContext>(
    () => ({
      settings: answer?.settings ?? {},
      completedLevelIds: (answer?.completedLevels ?? []).map((record) => record.levelId),
      completedEventIds: (answer?.completedEvents ?? []).map((record) => record.eventId),
      preferredDateFormat,
      openPhoto: (address, title) => setViewer({ open: true, address, title }),
    }),
    [answer, preferredDateFormat],
  );

  // Must come after the hooks above, which have to run on every render. That is why the context
  // reads `answer?.` with defaults, while the code below may use answer.disciplines directly.
  if (!answer) return <Container />;
  return (
    <EvaluationContext.Provider value={context}>
      <Container>
        <FlatList<RatedDiscipline>
          testID="evaluations-list"
          data={answer.disciplines}
          keyExtractor={(discipline, index) => `${String(discipline.id)}-${index}`}
          renderItem={({ item }) => <RenderDiscipline discipline={item} />}
          ListEmptyComponent={
            <View>
              <Separator />
              <ThemeText center>{strings('Evaluations.noEvaluationsFound')}</ThemeText>
              <Separator />
            </View>
          }
          contentContainerStyle={shared.contentContainerStyle}
          refreshControl={
            <RefreshControl refreshing={loading} onRefresh={() => void reload()} tintColor={color} />
          }
          {...scrollSignal}
        />
        <MediaViewer
          visible={viewer.open}
          address={viewer.address}
          title={viewer.title}
          onClose={() => setViewer((shown) => ({ ...shown, open: false }))}
        />
      </Container>
    </EvaluationContext.Provider>
  );
});

export default StudentEvaluationsScreen;
