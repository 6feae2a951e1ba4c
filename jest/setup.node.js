// Node tests talk to a real development server over loopback; nothing to mock here.
