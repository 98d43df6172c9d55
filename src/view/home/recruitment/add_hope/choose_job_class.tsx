import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeOk, get } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { logger } from '../../../../help/logger';
import { usePopPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { useMounted } from '../../../../help/use_in_flight';
import { JobClassModel } from '../../../../model/recruitment/job_class';
import { PageFrame } from '../../../widget/page_frame';

const HEADING = '#3A3A3A';
const SUBTITLE = '#8E8E8E';
const ROW = '#101010';
const HIGHLIGHT = '#FF371E';
const LINE = '#DEDEDE';

// The tree of the last successful fetch shows at once on the next open, until the new reply comes.
let jobClass: JobClassModel | null = null;
// The title of the category that ended the last pick; emptied on every open.
let selectJob = '';

function rememberPick(title: string): void {
  selectJob = title;
}

/** The title of the category the last pick ended on ("" when the picker was left without one). */
export function selectedJobTitle(): string {
  return selectJob;
}

interface Node {
  id: string | null;
  title: string | null;
  children?: Node[] | null;
}

/**
 * The rows of the level shown, or null when the stored positions no longer
 * fit the tree (a newer reply came after the user went down).
 */
function levelNodes(tree: JobClassModel | null, level: number, top: number, second: number): Node[] | null {
  const tops: Node[] = tree?.data ?? [];
  if (level === 0) return tops;
  const topNode = tops[top];
  if (!topNode?.children) return null;
  if (level === 1) return topNode.children;
  return topNode.children[second]?.children ?? null;
}

/** Picks a job category down the tree; closes with the ids of the path, top first. */
export function ChooseJobClass() {
  const pop = usePopPage();
  const mounted = useMounted();
  const [tree, setTree] = useState(jobClass);
  const [level, setLevel] = useState(0);
  const [indexes, setIndexes] = useState([0, 0, 0]);

  useEffect(() => {
    selectJob = '';
    logger.d(serviceRecruitment.getJobClass);
    void get(serviceRecruitment.getJobClass).then((result) => {
      logger.d(result.kind === 'ok' ? result.body : result.kind);
      const model = decodeOk(result, JobClassModel.fromJson);
      if (model === null) return;
      jobClass = model;
      if (mounted()) setTree(model);
    });
  }, [mounted]);

  const shown = levelNodes(tree, level, indexes[0], indexes[1]);
  const nodes = shown ?? levelNodes(tree, 0, 0, 0) ?? [];
  const at = shown ? level : 0;

  const tap = (i: number) => {
    const node = nodes[i];
    const path = [...indexes.slice(0, at), i, ...indexes.slice(at + 1)];
    setIndexes(path);
    if (at < 2 && node.children) {
      setLevel(at + 1);
      return;
    }
    rememberPick(node.title ?? '');
    const tops: Node[] = tree?.data ?? [];
    const ids = [tops[path[0]], tops[path[0]]?.children?.[path[1]], node].slice(0, at + 1).map((n) => n?.id ?? '');
    pop(ids);
  };

  return (
    <PageFrame>
      <View style={styles.headings}>
        <Text style={styles.heading}>选择职位类型</Text>
        <Text style={styles.subtitle}>选择职位所对应的名称</Text>
      </View>
      {tree && (
        <ScrollView style={styles.list}>
          {nodes.map((node, i) => (
            <Pressable key={node.id ?? i} accessibilityRole="button" onPress={() => tap(i)} style={styles.row}>
              <Text style={[styles.title, { color: i === indexes[at] ? HIGHLIGHT : ROW }]}>{node.title}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  headings: { paddingHorizontal: w(38), paddingTop: h(20), paddingBottom: h(30), backgroundColor: '#FFFFFF' },
  heading: { fontSize: sp(46), fontWeight: 'bold', color: HEADING },
  subtitle: { fontSize: sp(26), color: SUBTITLE, marginTop: h(14) },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: h(140), justifyContent: 'center', paddingLeft: w(38), borderBottomWidth: h(1), borderBottomColor: LINE },
  title: { fontSize: sp(36) },
});
