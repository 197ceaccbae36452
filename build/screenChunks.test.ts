/*
 * Splits a small hand-made import graph once, with home as the screen and quiz as its partner,
 * then looks each module up in the two resulting sets.
 */
import { describe, expect, it } from 'vitest';
import { screenChunks, type ModuleGraph } from './screenChunks';

// index → shell → (react); home → card → format, home → menu → react, quiz → menu, quiz → quizOnly;
// a cycle card ↔ cardStyle.
const edges: Record<string, string[]> = {
  index: ['shell', 'react'],
  shell: ['react'],
  react: [],
  home: ['card', 'menu', 'shell'],
  card: ['format', 'cardStyle'],
  cardStyle: ['card'],
  format: [],
  menu: ['react', 'menuIcons'],
  menuIcons: [],
  quiz: ['menu', 'quizOnly'],
  quizOnly: [],
};
const graph: ModuleGraph = { entries: ['index'], imports: (id) => edges[id] ?? [] };

describe('the home split for its own file and the file it shares with the quiz', () => {
  // Home reaches shell and react, but so does index, so they land in neither set. Menu and
  // menuIcons are also in what quiz loads, hence shared. QuizOnly is never met on the walk from
  // home.
  const { own, shared } = screenChunks(graph, 'home', 'quiz');

  it.each([
    { id: 'home', where: 'own' },
    { id: 'card', where: 'own' },
    { id: 'cardStyle', where: 'own' },
    { id: 'format', where: 'own' },
    { id: 'menu', where: 'shared' },
    { id: 'menuIcons', where: 'shared' },
    { id: 'shell', where: 'neither' },
    { id: 'react', where: 'neither' },
    { id: 'quiz', where: 'neither' },
    { id: 'quizOnly', where: 'neither' },
  ])('puts $id in $where', ({ id, where }) => {
    expect(own.has(id) ? 'own' : shared.has(id) ? 'shared' : 'neither').toBe(where);
  });
});
